/** The browser tab's and history's name for the page shown. */
export function setDocumentTitle(title: string): void {
  if (document.title !== title) document.title = title;
}
