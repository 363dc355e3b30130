import { copyText } from '@/core/platform/clipboard/clipboard';

import type { ShareOutcome, TextSharing } from './share_types';

interface BrowserShare {
  readonly share?: (data: { text: string }) => Promise<void>;
  /** The app's clipboard layer: false when the text could not be copied. */
  readonly copy: (text: string) => Promise<boolean>;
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
      return (await browser.copy(text)) ? 'copied' : 'failed';
    },
  };
}

function navigatorShare(): BrowserShare['share'] {
  if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') return undefined;
  return (data) => navigator.share(data);
}

export const textSharing: TextSharing = {
  shareText: (text) => browserSharing({ share: navigatorShare(), copy: copyText }).shareText(text),
};
