import { whenIdle } from '@/core/utils/when_idle';

import { fetchSignedIn, signedInAtOnce, type SignedInModule } from './signed_in_loader';

export type { SignedInModule };

/** Waits before the second and third attempt of a failed chunk load. */
export const RETRY_DELAYS_MS = [500, 2000] as const;

let loaded: SignedInModule | undefined;
let loading: Promise<SignedInModule> | undefined;

/** The loaded module, or undefined while it is not there yet. */
export function signedInIfLoaded(): SignedInModule | undefined {
  // Phones and Jest hand the module over at once.
  loaded ??= signedInAtOnce();
  return loaded;
}

/**
 * The module for code that runs only after its route has loaded it (registry
 * builders of the machines and data after sign-in): synchronous, like `sl.get`.
 */
export function signedIn(): SignedInModule {
  const module = signedInIfLoaded();
  if (!module) throw new Error('the screens after sign-in are not loaded yet');
  return module;
}

/** Loads the module, trying again after each of `RETRY_DELAYS_MS`; one load at a time. */
export function loadSignedIn(): Promise<SignedInModule> {
  const ready = signedInIfLoaded();
  if (ready) return Promise.resolve(ready);
  loading ??= attempt(0).finally(() => {
    loading = undefined;
  });
  return loading;
}

async function attempt(index: number): Promise<SignedInModule> {
  try {
    loaded = await fetchSignedIn();
    return loaded;
  } catch (error) {
    const delay = RETRY_DELAYS_MS[index];
    if (delay === undefined) throw error;
    await new Promise((resolve) => setTimeout(resolve, delay));
    return attempt(index + 1);
  }
}

/** After the first screen shows: fetch the chunk when the browser has nothing else to do. */
export function prefetchSignedInWhenIdle(): void {
  if (signedInIfLoaded()) return;
  whenIdle(() => void loadSignedIn().catch(() => undefined));
}
