import type { Db } from '../db/database.ts';

export interface WalletRow {
  customer_id: number;
  balance: number;
}

export function walletOf(db: Db, customerId: number): WalletRow | undefined {
  return db.prepare<[number], WalletRow>('SELECT customer_id, balance FROM wallets WHERE customer_id = ?').get(customerId);
}

export function openWallet(db: Db, customerId: number): void {
  db.prepare('INSERT INTO wallets (customer_id, balance) VALUES (?, 0)').run(customerId);
}

/** Takes `amount` only when the balance covers it; false otherwise. */
export function debitWallet(db: Db, customerId: number, amount: number): boolean {
  return (
    db.prepare('UPDATE wallets SET balance = balance - ? WHERE customer_id = ? AND balance >= ?').run(amount, customerId, amount)
      .changes > 0
  );
}

export function creditWallet(db: Db, customerId: number, amount: number): void {
  db.prepare('UPDATE wallets SET balance = balance + ? WHERE customer_id = ?').run(amount, customerId);
}

/** False when the customer has no wallet. */
export function setBalance(db: Db, customerId: number, balance: number): boolean {
  return db.prepare('UPDATE wallets SET balance = ? WHERE customer_id = ?').run(balance, customerId).changes > 0;
}
