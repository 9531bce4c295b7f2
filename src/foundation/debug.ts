// Debug logging is present at every call site and silent in the shipped app.
export function debugLog(message: string, ...values: unknown[]): void {}
export function debugWarning(message: string, ...values: unknown[]): void {}
export function debugError(message: string, ...values: unknown[]): void {}
