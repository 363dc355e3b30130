import { recordWriter } from '@/core/records/json_write';
import type { TopupRequest } from '@/features/topup_payment/domain/entities/topup_request';

/** All five keys in this order; an absent choice goes out as null. */
export const writeTopupRequest = recordWriter<TopupRequest>({
  customerId: 'int',
  amount: 'int',
  totalAmount: 'int',
  paymentMethod: 'text',
  paymentChannel: 'text',
});

export interface ApproveTopupRequest {
  readonly customerId: number;
  readonly customerTopupRequestId: number;
}

export const writeApproveTopupRequest = recordWriter<ApproveTopupRequest>({
  customerId: 'int',
  customerTopupRequestId: 'int',
});
