// Phones have no Escape key; system back reaches each screen through the navigator.
export function useEscapeKey(_onEscape: () => void, _active = true): void {}
