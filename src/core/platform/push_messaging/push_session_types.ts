/** Ties the push layer to the signed-in session where the platform needs it. */
export interface PushSession {
  /** How the push layer reads the signed-in session's bearer token ("" when signed out). */
  useBearer(read: () => Promise<string>): void;
  /** A customer has signed in and the session is stored. */
  signedIn(): void;
  /** The customer signs out: nothing more is delivered for the ended session. */
  signedOut(): void;
}
