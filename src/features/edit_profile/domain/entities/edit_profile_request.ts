/** Profile changes; note the key is "fullName" here, unlike registration's "fullname". */
export interface EditProfileRequest {
  readonly customerId: number;
  readonly fullName: string;
  readonly noHp: string;
  readonly email: string;
  readonly password: string;
}
