// Phones draw the system's own focus indication.
export function installFocusRing(): void {}
