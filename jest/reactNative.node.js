// Integration tests never render; the fakes that name views only need the names to exist.
module.exports = {
  View: 'View',
  Text: 'Text',
  Platform: { OS: 'ios', select: (choices) => choices.ios ?? choices.default },
  StyleSheet: { create: (styles) => styles, absoluteFill: {}, hairlineWidth: 1 },
  Keyboard: { dismiss() {} },
};
