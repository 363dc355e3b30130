import type { LifecycleTimings } from '../config.ts';
import type { Db } from '../db/database.ts';
import type { PushService } from '../push/push_service.ts';
import { notifyCustomer } from './customer_notifier.ts';
import { DueJobTimer, pollEvery } from './due_job_timer.ts';
import { formatRupiah } from './money.ts';
import { dueTopupIds, findTopup, markTopupSuccess, type TopupRow } from '../store/topup_store.ts';
import { creditWallet } from '../store/wallet_store.ts';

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
    for (const id of dueTopupIds(this.db, now)) this.complete(id, now);
  }

  /** Credits an approved request once; null when it is not waiting for verification. */
  complete(id: number, now = Date.now()): TopupRow | null {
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
