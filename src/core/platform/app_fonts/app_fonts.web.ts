import { whenIdle } from '@/core/utils/when_idle';

/**
 * The browser: public/index.html preloads the WOFF2 subsets and declares them
 * with @font-face, so nothing waits for fonts here.
 */
export function useAppFonts(): boolean {
  return true;
}

/**
 * A declared face is still decoded only when text first uses it, and that text is laid out
 * again once it is: the faces the first screen does not use (the icons among them) are decoded
 * while the browser is idle, before the screens after sign-in draw with them.
 */
export function decodeFontsWhenIdle(): void {
  whenIdle(() => {
    document.fonts.forEach((face) => {
      if (face.status === 'unloaded') face.load().catch(() => undefined);
    });
  });
}
