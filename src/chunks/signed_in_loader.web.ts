import type * as signedInModule from '@/signed_in';

export type SignedInModule = typeof signedInModule;

// The browser: the screens after sign-in are one chunk of their own, fetched when first asked for.
export const signedInAtOnce = (): SignedInModule | undefined => undefined;
export const fetchSignedIn = (): Promise<SignedInModule> => import('@/signed_in');
