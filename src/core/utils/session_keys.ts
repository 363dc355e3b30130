/** The keys of the session store. */
export const SessionKeys = {
  token: 'token',
  userId: 'userId',
  userData: 'userData',
  /** The last places this customer booked, for the place fields; goes with the session. */
  recentPlaces: 'recentPlaces',
} as const;
export type SessionKey = (typeof SessionKeys)[keyof typeof SessionKeys];
