import { success } from '@/core/result';
import { SignOutCubit } from '@/features/auth/presentation/bloc/sign_out_cubit';

/** The home route's sign-out machine for screen tests that never sign out. */
export function unusedSignOutCubit(): SignOutCubit {
  return new SignOutCubit({ logout: { call: async () => success(true) }, stopPushes: () => undefined, clearSession: async () => undefined });
}
