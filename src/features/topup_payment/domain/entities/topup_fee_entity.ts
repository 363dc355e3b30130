/** The admin fee the backend adds to every top-up; `feeType` is kept but not interpreted. */
export interface TopupFeeEntity {
  readonly id: number;
  readonly feeType: string;
  readonly feeAmount: number;
}

export const TopupFeeEntity = {
  empty(): TopupFeeEntity {
    return { id: 0, feeType: '', feeAmount: 0 };
  },
};
