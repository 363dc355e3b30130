export interface RegisterRequest {
  readonly fullname: string;
  readonly noHp: string;
  readonly email: string;
  readonly password: string;
  /** The registration screen always sends "". */
  readonly pin: string;
}
