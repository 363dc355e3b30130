import type { ShareOutcome, TextSharing } from './share_types';

interface BrowserShare {
  share?: (data: { text: string }) => Promise<void>;
  clipboard?: { writeText(text: string): Promise<void> };
}

/** The browser's share sheet where it has one, else the clipboard. */
export function browserSharing(browser: BrowserShare): TextSharing {
  return {
    async shareText(text: string): Promise<ShareOutcome> {
      if (typeof browser.share === 'function') {
        try {
          await browser.share({ text });
          return 'shared';
        } catch (error) {
          // The customer closed the sheet: nothing to say. Any other refusal falls back to copying.
          if (error instanceof Error && error.name === 'AbortError') return 'dismissed';
        }
      }
      try {
        if (browser.clipboard === undefined) return 'failed';
        await browser.clipboard.writeText(text);
        return 'copied';
      } catch {
        return 'failed';
      }
    },
  };
}

export const textSharing: TextSharing = {
  shareText: (text) => browserSharing(typeof navigator === 'undefined' ? {} : (navigator as BrowserShare)).shareText(text),
};
