import type { LifecycleTimings } from '../config.ts';
import type { Db } from '../db/database.ts';
import type { PushService } from '../push/push_service.ts';
import { notifyCustomer } from './customer_notifier.ts';
import type { DueJob } from './due_job_runner.ts';
import { formatRupiah } from './money.ts';
import { dueTopupIds, findTopup, markTopupSuccess, type TopupRow } from '../store/topup_store.ts';
import { creditWallet } from '../store/wallet_store.ts';

/**
 * Pretends to match the bank transfer: some time after approval the wallet is credited. Due
 * verifications are run by the server's `DueJobRunner`.
 */
export class TopupVerifier implements DueJob {
  readonly name = 'top-up verifier';
  private readonly db: Db;
  private readonly push: PushService;
  private readonly timings: LifecycleTimings;
  private readonly autoAdvance: boolean;
  private readonly now: () => number;

  constructor(db: Db, push: PushService, timings: LifecycleTimings, autoAdvance: boolean, now: () => number) {
    this.db = db;
    this.push = push;
    this.timings = timings;
    this.autoAdvance = autoAdvance;
    this.now = now;
  }

  verifyAt(now: number): number | null {
    return this.autoAdvance ? now + this.timings.topupVerifyDelayMs : null;
  }

  runDue(now: number): void {
    for (const id of dueTopupIds(this.db, now)) this.complete(id, now);
  }

  /** Credits an approved request once; null when it is not waiting for verification. */
  complete(id: number, now = this.now()): TopupRow | null {
    return this.db.transaction(() => {
      const row = findTopup(this.db, id);
      if (!row || row.status !== 'WAITING_VERIFICATION') return null;
      markTopupSuccess(this.db, id, now);
      creditWallet(this.db, row.customer_id, row.amount);
      notifyCustomer(
        this.db,
        this.push,
        row.customer_id,
        'Top Up Berhasil',
        `Saldo Z-Cash anda bertambah ${formatRupiah(row.amount)}`,
        now,
      );
      return { ...row, status: 'SUCCESS' };
    }).immediate();
  }
}
