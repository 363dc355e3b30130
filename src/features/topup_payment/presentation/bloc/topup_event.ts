import { eventText } from '@/core/records/record';
import type { TopupRequest } from '@/features/topup_payment/domain/entities/topup_request';

export type TopupEvent =
  /** A partial request: only the fields it carries change. */
  | { readonly type: '_UpdateRequestData'; readonly request: TopupRequest }
  | { readonly type: '_FetchTopupFee' }
  | { readonly type: '_SubmitTopup' };

export const TopupEvent = {
  updateRequestData: (request: TopupRequest): TopupEvent => ({ type: '_UpdateRequestData', request }),
  fetchTopupFee: (): TopupEvent => ({ type: '_FetchTopupFee' }),
  submitTopup: (): TopupEvent => ({ type: '_SubmitTopup' }),
};

const PRINTED_NAMES: Readonly<Record<TopupEvent['type'], string>> = {
  _UpdateRequestData: 'updateRequestData',
  _FetchTopupFee: 'fetchTopupFee',
  _SubmitTopup: 'submitTopup',
};

/** e.g. "fetchTopupFee()". */
export function topupEventText(event: TopupEvent): string {
  return eventText(PRINTED_NAMES, event);
}
