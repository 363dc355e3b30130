import { failure, success } from '@/core/result';
import type { TopupFeeEntity } from '@/features/topup_payment/domain/entities/topup_fee_entity';
import type { TopupRequest } from '@/features/topup_payment/domain/entities/topup_request';
import type { TopupResponseEntity } from '@/features/topup_payment/domain/entities/topup_response_entity';
import { TOPUP_NO_FEE_MESSAGE, TOPUP_NO_REQUEST_MESSAGE, TopupBloc } from '@/features/topup_payment/presentation/bloc/topup_bloc';
import { TopupEvent, topupEventText } from '@/features/topup_payment/presentation/bloc/topup_event';
import { TopupState } from '@/features/topup_payment/presentation/bloc/topup_state';
import { FakeUseCase, settle } from '@/test_support/fake_use_case';

const fee: TopupFeeEntity = { id: 1, feeType: 'FLAT', feeAmount: 2500 };
const created: TopupResponseEntity = { id: 41, referenceNo: 'TOP-41', amount: 50000, adminFee: 2500, totalAmount: 52500, status: 'PENDING' };
const chosen: TopupRequest = { customerId: 7, amount: 50000, paymentMethod: 'BANK_TRANSFER', paymentChannel: 'BCA' };

let getFee: FakeUseCase<[], TopupFeeEntity>;
let create: FakeUseCase<[TopupRequest, string], TopupResponseEntity>;
let approve: FakeUseCase<[number, number, string], true>;
let bloc: TopupBloc;

beforeEach(() => {
  getFee = new FakeUseCase();
  create = new FakeUseCase();
  approve = new FakeUseCase();
  bloc = new TopupBloc({ getTopupFee: getFee, createTopup: create, approveTopup: approve });
});
afterEach(() => bloc.close());

async function withFee(request: TopupRequest | undefined) {
  if (request) bloc.add(TopupEvent.updateRequestData(request));
  bloc.add(TopupEvent.fetchTopupFee());
  await getFee.reply(success(fee));
}

it('starts empty and prints events by their names', () => {
  expect(bloc.state).toEqual(TopupState.initial());
  expect(bloc.state.paymentFee).toEqual({ id: 0, feeType: '', feeAmount: 0 });
  expect(bloc.state.topupResponse).toEqual({ id: 0, referenceNo: '', amount: 0, adminFee: 0, totalAmount: 0, status: '' });
  expect(topupEventText(TopupEvent.fetchTopupFee())).toBe('fetchTopupFee()');
  expect(topupEventText(TopupEvent.updateRequestData({ amount: 50000 }))).toContain('updateRequestData(request: (');
});

describe('composing the request', () => {
  it.each<[string, TopupRequest[], TopupRequest]>([
    ['amount, then the bank', [{ customerId: 7, amount: 50000 }, { customerId: 7, paymentMethod: 'BANK_TRANSFER', paymentChannel: 'BCA' }], chosen],
    ['the last amount wins', [{ amount: 100000 }, { amount: 50000 }], { amount: 50000 }],
    ['an empty request clears nothing', [{ customerId: 7, amount: 50000 }, {}], { customerId: 7, amount: 50000 }],
    ['the first event alone', [{}], {}],
  ])('%s', async (_, events, expected) => {
    for (const request of events) bloc.add(TopupEvent.updateRequestData(request));
    await settle();
    expect(bloc.state.request).toEqual(expected);
  });

  it('leaves an earlier error in place', async () => {
    bloc.add(TopupEvent.fetchTopupFee());
    await getFee.reply(failure('Server sibuk'));
    bloc.add(TopupEvent.updateRequestData({ amount: 50000 }));
    await settle();
    expect(bloc.state.errorMessage).toBe('Server sibuk');
  });
});

describe('the fee', () => {
  it.each<[string, TopupRequest | undefined, number]>([
    ['adds to the chosen amount', { amount: 50000 }, 52500],
    ['gives 0 without an amount', {}, 0],
    ['gives 0 without a request', undefined, 0],
  ])('%s', async (_, request, total) => {
    await withFee(request);
    expect(bloc.state).toMatchObject({ isLoading: false, paymentFee: fee, totalAmount: total });
  });

  it('loads with the error cleared, and a failure keeps the earlier fee', async () => {
    await withFee({ amount: 50000 });
    bloc.add(TopupEvent.fetchTopupFee());
    await settle();
    expect(bloc.state).toMatchObject({ isLoading: true, errorMessage: undefined });
    await getFee.reply(failure('Koneksi terputus'));
    expect(bloc.state).toMatchObject({ isLoading: false, errorMessage: 'Koneksi terputus', paymentFee: fee, feeLoaded: false });
  });
});

describe('submitting', () => {
  it('creates with amount plus fee, then approves the created id, and only then succeeds', async () => {
    await withFee(chosen);
    bloc.add(TopupEvent.submitTopup());
    await settle();
    expect(create.calls).toEqual([[{ ...chosen, totalAmount: 52500 }, expect.any(String)]]);
    expect(bloc.state).toMatchObject({ isLoading: true, isSuccess: false });
    await create.reply(success(created));
    expect(approve.calls).toEqual([[7, 41, expect.any(String)]]);
    expect(bloc.state).toMatchObject({ isLoading: true, isSuccess: false });
    await approve.reply(success(true));
    expect(bloc.state).toMatchObject({ isLoading: false, isSuccess: true, errorMessage: undefined });
    // The composed request itself is untouched and the response is only kept on a failed approval.
    expect(bloc.state.request?.totalAmount).toBeUndefined();
    expect(bloc.state.topupResponse).toEqual(TopupState.initial().topupResponse);
  });

  it('a create failure never calls approve', async () => {
    await withFee(chosen);
    bloc.add(TopupEvent.submitTopup());
    await create.reply(failure('Minimal top up Rp10.000'));
    await settle();
    expect(approve.calls).toEqual([]);
    expect(bloc.state).toMatchObject({ isLoading: false, isSuccess: false, errorMessage: 'Minimal top up Rp10.000' });
    expect(bloc.state.topupResponse).toEqual(TopupState.initial().topupResponse);
  });

  it('an approval failure keeps the created response; a new submission starts clean', async () => {
    await withFee(chosen);
    bloc.add(TopupEvent.submitTopup());
    await create.reply(success(created));
    await approve.reply(failure('Gagal menyetujui'));
    expect(bloc.state).toMatchObject({ isLoading: false, isSuccess: false, topupResponse: created, errorMessage: 'Gagal menyetujui' });

    bloc.add(TopupEvent.submitTopup());
    await settle();
    expect(bloc.state).toMatchObject({ isLoading: true, errorMessage: undefined });
    expect(create.calls).toHaveLength(2);
  });

  it('without a request, or with a fee that failed to load, fails with a text and calls nothing', async () => {
    bloc.add(TopupEvent.submitTopup());
    await settle();
    expect(bloc.state).toMatchObject({ isLoading: false, isSuccess: false, errorMessage: TOPUP_NO_REQUEST_MESSAGE });

    bloc.add(TopupEvent.updateRequestData(chosen));
    bloc.add(TopupEvent.fetchTopupFee());
    await getFee.reply(failure('Koneksi terputus'));
    bloc.add(TopupEvent.submitTopup());
    await settle();
    expect(bloc.state).toMatchObject({ isLoading: false, isSuccess: false, errorMessage: TOPUP_NO_FEE_MESSAGE });
    expect(create.calls).toEqual([]);
  });

  it('a second "Ok" while one submission waits is ignored; after it ends, one more is taken', async () => {
    await withFee(chosen);
    bloc.add(TopupEvent.submitTopup());
    bloc.add(TopupEvent.submitTopup());
    await create.reply(success(created));
    bloc.add(TopupEvent.submitTopup());
    await approve.reply(success(true));
    expect(create.calls).toHaveLength(1);
    expect(approve.calls).toHaveLength(1);

    bloc.add(TopupEvent.submitTopup());
    await settle();
    expect(create.calls).toHaveLength(2);
  });

  // "Ok" pressed again after a lost reply must not make a second top-up or approve twice.
  it('a submission again after a failure sends the same keys; a success or another request ends them', async () => {
    await withFee(chosen);
    bloc.add(TopupEvent.submitTopup());
    await create.reply(success(created));
    await approve.reply(failure('Exception: Receive time limit of 60000 ms passed'));
    bloc.add(TopupEvent.submitTopup());
    await create.reply(success(created));
    await approve.reply(success(true));
    bloc.add(TopupEvent.submitTopup());
    await create.reply(failure('Exception: Connection closed'));
    bloc.add(TopupEvent.updateRequestData({ amount: 100000 }));
    bloc.add(TopupEvent.submitTopup());
    await create.reply(failure('Saldo tidak cukup'));

    const createKeys = create.calls.map((call) => call[1]);
    const approveKeys = approve.calls.map((call) => call[2]);
    expect(createKeys[1]).toBe(createKeys[0]);
    expect(approveKeys[1]).toBe(approveKeys[0]);
    expect(new Set([createKeys[0], createKeys[2], createKeys[3]]).size).toBe(3);
  });
});
