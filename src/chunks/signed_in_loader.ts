import * as signedInModule from '@/signed_in';

export type SignedInModule = typeof signedInModule;

// Phones and Jest: one bundle, so the screens after sign-in are there at once.
export const signedInAtOnce = (): SignedInModule | undefined => signedInModule;
export const fetchSignedIn = (): Promise<SignedInModule> => Promise.resolve(signedInModule);
