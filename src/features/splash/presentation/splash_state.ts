/** The splash check's three outcomes, kinds without fields. */
export type SplashState = { readonly kind: 'SplashInitial' } | { readonly kind: 'SplashIsLoggedIn' } | { readonly kind: 'SplashNotLoggedIn' };

export const SplashInitial: SplashState = { kind: 'SplashInitial' };
export const SplashIsLoggedIn: SplashState = { kind: 'SplashIsLoggedIn' };
export const SplashNotLoggedIn: SplashState = { kind: 'SplashNotLoggedIn' };
