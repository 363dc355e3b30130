/**
 * The browser: public/index.html preloads the WOFF2 subsets and declares them
 * with @font-face, so nothing waits for fonts here.
 */
export function useAppFonts(): boolean {
  return true;
}
