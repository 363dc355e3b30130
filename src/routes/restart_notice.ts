/** What the customer reads on arrival after a page that could not be shown again restarted the app. */
export const RESTART_NOTICE_TEXT = 'Halaman dimuat ulang, jadi kamu kembali ke beranda';

let pending = false;

/** A route could not be shown again (a reload lost what it was given): the app restarts at "/". */
export function markRestart(): void {
  pending = true;
}

/** True once after a restart; the screen the restart ends on says so. */
export function takeRestartNotice(): boolean {
  const was = pending;
  pending = false;
  return was;
}
