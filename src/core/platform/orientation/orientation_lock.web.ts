/** The browser keeps a phone-width column instead (see the app root). */
export function lockPortrait(): void {}
