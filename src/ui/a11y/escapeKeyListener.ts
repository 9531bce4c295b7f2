// Phones have no Escape key; system back reaches each screen through the navigator.
export function listenForEscape(): void {}
