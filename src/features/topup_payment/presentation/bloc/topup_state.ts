import { TopupFeeEntity } from '@/features/topup_payment/domain/entities/topup_fee_entity';
import type { TopupRequest } from '@/features/topup_payment/domain/entities/topup_request';
import { TopupResponseEntity } from '@/features/topup_payment/domain/entities/topup_response_entity';

export interface TopupState {
  /** A fee load or a submission is running. */
  readonly isLoading: boolean;
  /** "Ok" is being sent (the creation and its approval): the payment screen stays until it ends. */
  readonly isSubmitting: boolean;
  /** The created request; kept when its approval failed. */
  readonly topupResponse: TopupResponseEntity;
  readonly paymentFee: TopupFeeEntity;
  /** The last fee load succeeded: without it the fee and the total are unknown. */
  readonly feeLoaded: boolean;
  /** The request composed so far. */
  readonly request: TopupRequest | undefined;
  readonly errorMessage: string | undefined;
  /** Amount plus fee, worked out when the fee arrives; 0 without an amount. */
  readonly totalAmount: number;
  /** The top-up was created and approved. */
  readonly isSuccess: boolean;
}

export const TopupState = {
  initial(): TopupState {
    return {
      isLoading: false,
      isSubmitting: false,
      topupResponse: TopupResponseEntity.empty(),
      paymentFee: TopupFeeEntity.empty(),
      feeLoaded: false,
      request: undefined,
      errorMessage: undefined,
      totalAmount: 0,
      isSuccess: false,
    };
  },
};
