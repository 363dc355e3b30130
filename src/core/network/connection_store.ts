type Listener = () => void;

/** Asks whether the backend answers at all; resolves false when nothing comes back. */
export type ReachabilityProbe = () => Promise<boolean>;

const PROBE_INTERVAL_MS = 3000;

let offline = false;
// Whether the backend itself was found out of reach: a probe failed while offline (or there is no
// probe to ask).
let outageConfirmed = false;
let probe: ReachabilityProbe | undefined;
let probeTimer: ReturnType<typeof setInterval> | undefined;
const listeners = new Set<Listener>();
const backOnlineListeners = new Set<Listener>();

function stopProbing(): void {
  if (probeTimer !== undefined) clearInterval(probeTimer);
  probeTimer = undefined;
}

/**
 * Whether requests currently fail for lack of a connection. The first request without a
 * reply marks the app offline; the backend is probed then, and again now and then while it
 * is, so the app notices it is back even when the customer does nothing; any reply marks it
 * online again.
 * "Back online" is told only after an outage a probe confirmed: one route without replies
 * while the others answer is no outage, and the refresh each end of one starts would call
 * that route again, and again.
 */
export const connectionStore = {
  /** A request got no reply (no connection, a time limit, cancelled). */
  noReply(): void {
    if (offline) return;
    offline = true;
    listeners.forEach((listener) => listener());
    const ask = probe;
    outageConfirmed = ask === undefined;
    if (ask === undefined) return;
    const check = () =>
      void ask().then((reached) => {
        if (reached) connectionStore.replied();
        else if (offline) outageConfirmed = true;
      });
    // At once as well: a backend that answers ends the spell before the customer sees much of it.
    check();
    probeTimer = setInterval(check, PROBE_INTERVAL_MS);
    // Under Node (tests) a waiting probe must not keep the process alive.
    (probeTimer as { unref?: () => void }).unref?.();
  },
  /** A request got a reply, whatever its status. */
  replied(): void {
    if (!offline) return;
    offline = false;
    stopProbing();
    listeners.forEach((listener) => listener());
    if (outageConfirmed) backOnlineListeners.forEach((listener) => listener());
    outageConfirmed = false;
  },
  setProbe(next: ReachabilityProbe | undefined): void {
    probe = next;
  },
  isOffline(): boolean {
    return offline;
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  /** Called once each time requests work again after an outage. */
  onBackOnline(listener: Listener): () => void {
    backOnlineListeners.add(listener);
    return () => {
      backOnlineListeners.delete(listener);
    };
  },
  /** Tests start from a connected app. */
  resetForTesting(): void {
    stopProbing();
    offline = false;
    outageConfirmed = false;
    probe = undefined;
  },
};
