import type { LifecycleTimings } from '../config.ts';
import type { Db } from '../db/database.ts';
import type { PushService } from '../push/push_service.ts';
import { notifyCustomer } from './customer_notifier.ts';
import { DueJobTimer, pollEvery } from './due_job_timer.ts';
import { formatRupiah } from './money.ts';

export interface TopupRow {
  id: number;
  customer_id: number;
  reference_no: string;
  amount: number;
  admin_fee: number;
  total_amount: number;
  payment_method: string;
  payment_channel: string;
  status: string;
  verify_at: number | null;
  created_at: number;
  updated_at: number;
}

/** Pretends to match the bank transfer: some time after approval the wallet is credited. */
export class TopupVerifier {
  private readonly db: Db;
  private readonly push: PushService;
  private readonly timings: LifecycleTimings;
  private readonly autoAdvance: boolean;
  private readonly timer: DueJobTimer;

  constructor(db: Db, push: PushService, timings: LifecycleTimings, autoAdvance: boolean, log: (line: string) => void) {
    this.db = db;
    this.push = push;
    this.timings = timings;
    this.autoAdvance = autoAdvance;
    this.timer = new DueJobTimer({ name: 'top-up verifier', tick: () => this.tick(), everyMs: pollEvery(timings.topupVerifyDelayMs), log });
  }

  verifyAt(now: number): number | null {
    return this.autoAdvance ? now + this.timings.topupVerifyDelayMs : null;
  }

  start(): void {
    if (this.autoAdvance) this.timer.start();
  }

  stop(): void {
    this.timer.stop();
  }

  tick(now = Date.now()): void {
    const due = this.db
      .prepare<[number], { id: number }>(
        "SELECT id FROM topup_requests WHERE status = 'WAITING_VERIFICATION' AND verify_at IS NOT NULL AND verify_at <= ?",
      )
      .all(now);
    for (const { id } of due) this.complete(id, now);
  }

  /** Credits an approved request once; null when it is not waiting for verification. */
  complete(id: number, now = Date.now()): TopupRow | null {
    return this.db.transaction(() => {
      const row = this.db.prepare<[number], TopupRow>('SELECT * FROM topup_requests WHERE id = ?').get(id);
      if (!row || row.status !== 'WAITING_VERIFICATION') return null;
      this.db
        .prepare("UPDATE topup_requests SET status = 'SUCCESS', verify_at = NULL, updated_at = ? WHERE id = ?")
        .run(now, id);
      this.db.prepare('UPDATE wallets SET balance = balance + ? WHERE customer_id = ?').run(row.amount, row.customer_id);
      notifyCustomer(
        this.db,
        this.push,
        row.customer_id,
        'Top Up Berhasil',
        `Saldo Z-Cash anda bertambah ${formatRupiah(row.amount)}`,
      );
      return { ...row, status: 'SUCCESS' };
    }).immediate();
  }
}
