/** The signed-in customer, as the backend sends it and as the session keeps it. */
export interface UserEntity {
  readonly id: number;
  readonly fullname: string;
  readonly noHp: string;
  /** Stored as sent; the app gives it no meaning. */
  readonly status: string;
  readonly email: string;
  readonly password?: string;
  readonly token?: string;
}
