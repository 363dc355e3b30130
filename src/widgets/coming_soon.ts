import { CommonUtils } from '@/core/utils/common_utils';

export const COMING_SOON_TEXT = 'Segera hadir';

/** The answer of a control whose service is not offered yet: never a tap that does nothing. */
export function showComingSoon(): void {
  CommonUtils.showSnackbar(COMING_SOON_TEXT);
}
