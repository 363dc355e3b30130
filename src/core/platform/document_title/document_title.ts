/** Phones have no page title: screen readers announce the screen's heading instead. */
export function setDocumentTitle(_title: string): void {}
