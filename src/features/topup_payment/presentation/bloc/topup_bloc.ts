import { SubmissionKey } from '@/core/network/submission_key';
import { recordEquals } from '@/core/records/record';
import { StateMachine } from '@/core/state/state_machine';
import { debugLog } from '@/core/utils/debug_log';
import type { TopupRequest } from '@/features/topup_payment/domain/entities/topup_request';
import type { ApproveTopupUsecase } from '@/features/topup_payment/domain/usecases/approve_topup_usecase';
import type { CreateTopupUseCase } from '@/features/topup_payment/domain/usecases/create_topup_usecase';
import type { GetTopupFeeUseCase } from '@/features/topup_payment/domain/usecases/get_topup_fee_usecase';

import type { TopupEvent } from './topup_event';
import { TopupState } from './topup_state';

export const TOPUP_NO_REQUEST_MESSAGE = 'Tidak dapat melanjutkan proses, Silahkan coba lagi';
export const TOPUP_NO_FEE_MESSAGE = 'Biaya admin belum diketahui. Silakan coba lagi.';

/** Each field the partial request carries wins; the others keep their value, so a chosen field is never cleared. */
function mergeTopupRequest(current: TopupRequest | undefined, changes: TopupRequest): TopupRequest {
  return {
    customerId: changes.customerId ?? current?.customerId,
    amount: changes.amount ?? current?.amount,
    totalAmount: changes.totalAmount ?? current?.totalAmount,
    paymentMethod: changes.paymentMethod ?? current?.paymentMethod,
    paymentChannel: changes.paymentChannel ?? current?.paymentChannel,
  };
}

export interface TopupBlocUseCases {
  readonly getTopupFee: Pick<GetTopupFeeUseCase, 'call'>;
  readonly createTopup: Pick<CreateTopupUseCase, 'call'>;
  readonly approveTopup: Pick<ApproveTopupUsecase, 'call'>;
}

/** The three top-up screens' machine: the request piece by piece, the fee, then create and approve. */
export class TopupBloc extends StateMachine<TopupEvent, TopupState> {
  // "Ok" pressed again after a lost reply sends the same keys, so the backend makes one top-up
  // and approves it once; the keys end with the approval or with a change of the request.
  private readonly createKey = new SubmissionKey<TopupRequest>();
  private readonly approveKey = new SubmissionKey<number>();

  constructor(private readonly useCases: TopupBlocUseCases) {
    super(TopupState.initial());
  }

  protected async handle(event: TopupEvent): Promise<void> {
    switch (event.type) {
      case '_UpdateRequestData': {
        const request = mergeTopupRequest(this.state.request, event.request);
        if (!recordEquals(request, this.state.request)) this.createKey.end();
        this.emit({ request });
        return;
      }
      case '_FetchTopupFee':
        return this.onFetchTopupFee();
      case '_SubmitTopup':
        return this.onSubmitTopup();
    }
  }

  private async onFetchTopupFee(): Promise<void> {
    this.emit({ isLoading: true, feeLoaded: false, errorMessage: undefined });
    const result = await this.useCases.getTopupFee.call();
    if (!result.ok) {
      this.emit({ isLoading: false, errorMessage: result.error });
      return;
    }
    const amount = this.state.request?.amount ?? 0;
    this.emit({ isLoading: false, paymentFee: result.value, feeLoaded: true, totalAmount: amount >= 1 ? result.value.feeAmount + amount : 0 });
  }

  private async onSubmitTopup(): Promise<void> {
    // One submission at a time: a repeated "Ok" must never create a second top-up.
    if (this.state.isSubmitting) {
      debugLog('Top up masih diproses; permintaan kedua diabaikan');
      return;
    }
    try {
      await this.submit();
    } finally {
      // Whatever ended the submission, the payment screen is let go.
      if (this.state.isSubmitting) this.emit({ isLoading: false, isSubmitting: false });
    }
  }

  private async submit(): Promise<void> {
    this.emit({ isLoading: true, isSubmitting: true, isSuccess: false, errorMessage: undefined });
    const request = this.state.request;
    if (!request) {
      this.emit({ isLoading: false, isSubmitting: false, errorMessage: TOPUP_NO_REQUEST_MESSAGE });
      return;
    }
    // A total worked out without the fee is one the backend refuses.
    if (!this.state.feeLoaded) {
      this.emit({ isLoading: false, isSubmitting: false, errorMessage: TOPUP_NO_FEE_MESSAGE });
      return;
    }
    const toSend: TopupRequest = { ...request, totalAmount: this.state.paymentFee.feeAmount + (request.amount ?? 0) };
    const created = await this.useCases.createTopup.call(toSend, this.createKey.for(toSend));
    if (!created.ok) {
      this.emit({ isLoading: false, isSubmitting: false, errorMessage: created.error });
      return;
    }
    // The screens fill the customer id before "Ok" can be pressed; without one the backend refuses the approval.
    const approved = await this.useCases.approveTopup.call(toSend.customerId ?? 0, created.value.id, this.approveKey.for(created.value.id));
    if (!approved.ok) {
      this.emit({ isLoading: false, isSubmitting: false, topupResponse: created.value, errorMessage: approved.error, isSuccess: false });
      return;
    }
    this.createKey.end();
    this.approveKey.end();
    this.emit({ isLoading: false, isSubmitting: false, isSuccess: true });
  }
}
