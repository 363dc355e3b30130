import { AuthRepositoryImpl } from '@/features/auth/data/repositories/auth_repository_impl';
import { CustomerWalletRepositoryImpl } from '@/features/home/data/repositories/customer_wallet_repository_impl';
import { signInSeedCustomer } from '@/test_support/sign_in_seed_customer';
import { startStandInBackend, type StandInBackend } from '@/test_support/stand_in_backend';
import { testRemote } from '@/test_support/test_api';

jest.setTimeout(30_000);

let backend: StandInBackend;
beforeAll(async () => {
  backend = await startStandInBackend();
});
afterAll(() => backend.stop());

it('sign-out ends the session at the stand-in: the old token is refused, a second sign-out is harmless', async () => {
  const { token, customerId } = await signInSeedCustomer(backend.origin);
  const { remote, goToLogin } = testRemote(backend.origin, token);
  const auth = new AuthRepositoryImpl(remote);

  await expect(auth.logout()).resolves.toEqual({ ok: true, value: true });
  await new CustomerWalletRepositoryImpl(remote).getCustomerWallet(String(customerId));
  // The wallet read answered 401, which signs the device out.
  expect(goToLogin).toHaveBeenCalledTimes(1);
  await expect(auth.logout()).resolves.toEqual({ ok: true, value: true });
  expect(goToLogin).toHaveBeenCalledTimes(1);
});
