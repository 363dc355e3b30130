import type * as signedInModule from '@/signed_in';

export type SignedInModule = typeof signedInModule;

/** The browser: the screens after sign-in are one chunk of their own, fetched when first asked for. */
export function loadSignedInModule(): SignedInModule | Promise<SignedInModule> {
  return import('@/signed_in');
}
