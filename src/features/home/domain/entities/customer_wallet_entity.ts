/** The customer's Z-Cash wallet; `balance` in whole rupiah. */
export interface CustomerWalletEntity {
  readonly customerId: number;
  readonly balance: number;
}

export const CustomerWalletEntity = {
  empty(): CustomerWalletEntity {
    return { customerId: 0, balance: 0 };
  },
};
