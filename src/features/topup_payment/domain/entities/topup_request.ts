/** The top-up being composed; every field stays absent until the customer chooses it. */
export interface TopupRequest {
  readonly customerId?: number;
  readonly amount?: number;
  readonly totalAmount?: number;
  readonly paymentMethod?: string;
  readonly paymentChannel?: string;
}
