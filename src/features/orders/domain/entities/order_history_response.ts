/** One finished order; the backend may leave out any field. */
export interface OrderHistoryResponse {
  readonly serviceId?: number;
  readonly orderCode?: string;
  readonly serviceName?: string;
  readonly status?: string;
  /** Sent as text. */
  readonly amount?: string;
  readonly pickupLocation?: string;
  readonly dropoffLocation?: string;
  readonly createdOn?: string;
  readonly updatedOn?: string;
  readonly receiverName?: string;
  readonly receiverPhone?: string;
  readonly package?: string;
}
