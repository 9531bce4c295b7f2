module.exports = async () => {
  // Day stamps are UTC dates; suites that need another zone set process.env.TZ themselves.
  process.env.TZ = 'UTC';
};
