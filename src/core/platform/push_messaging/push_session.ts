import type { PushSession } from './push_session_types';

// On a phone the system delivers to the installation's token, which the backend hands to
// whichever session named it last: nothing to open or close here.
export const pushSession: PushSession = {
  useBearer() {},
  signedIn() {},
  signedOut() {},
};
