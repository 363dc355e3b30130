/** Sign-in by phone number; the push token and build id identify this installation. */
export interface LoginRequest {
  readonly noHp: string;
  readonly fcmToken: string;
  /** Always "CUSTOMER" from this app. */
  readonly ownerType: string;
  readonly deviceInfo: string;
}
