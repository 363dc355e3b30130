/** Body of the order check; `customerId` is the id as kept in the session store. */
export interface OrderCheckRequest {
  readonly customerId: string;
  /** "yyyy-MM-dd". */
  readonly date: string;
}

export interface OrderSummaryEntity {
  readonly serviceId: number;
  readonly serviceName: string;
  readonly orderCode: string;
  readonly status: string;
  /** Date first, then a blank and the time. */
  readonly createdOn: string;
}

export interface CustomerSummaryEntity {
  readonly id: number;
  readonly fullname: string;
  readonly noHp: string;
}

export interface OrderCheckEntity {
  readonly order?: OrderSummaryEntity;
  readonly customer?: CustomerSummaryEntity;
}
