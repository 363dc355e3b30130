/** Why the app started again at "/": a reload lost what a screen was given, or the address is unknown. */
export type RestartReason = 'reload' | 'not-found';

/** What the customer reads on arrival home after the restart. */
const RESTART_NOTICE_TEXTS: Readonly<Record<RestartReason, string>> = {
  reload: 'Halaman dimuat ulang, jadi kamu kembali ke beranda',
  // A mistyped address or an old bookmark: nothing was reloaded, and the customer may never have been home.
  'not-found': 'Halaman tidak ditemukan, jadi aplikasi dimulai dari awal',
};

let pending: RestartReason | undefined;

/** A route could not be shown: the app restarts at "/". */
export function markRestart(reason: RestartReason): void {
  pending = reason;
}

/** The notice once after a restart, for the screen the restart ends on; undefined otherwise. */
export function takeRestartNotice(): string | undefined {
  const reason = pending;
  pending = undefined;
  return reason === undefined ? undefined : RESTART_NOTICE_TEXTS[reason];
}
