/** Phones have no page behind the app. */
export function clearPageBackground(): void {}
