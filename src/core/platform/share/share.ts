import { Share } from 'react-native';

import type { ShareOutcome, TextSharing } from './share_types';

/** Phones always have the system share sheet. */
export const textSharing: TextSharing = {
  async shareText(text: string): Promise<ShareOutcome> {
    try {
      const result = await Share.share({ message: text });
      return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
    } catch {
      return 'failed';
    }
  },
};
