/** A top-up request the backend created; amounts in whole rupiah. */
export interface TopupResponseEntity {
  readonly id: number;
  readonly referenceNo: string;
  readonly amount: number;
  readonly adminFee: number;
  readonly totalAmount: number;
  readonly status: string;
}

export const TopupResponseEntity = {
  empty(): TopupResponseEntity {
    return { id: 0, referenceNo: '', amount: 0, adminFee: 0, totalAmount: 0, status: '' };
  },
};
