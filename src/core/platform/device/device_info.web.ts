/** A browser has no operating-system build id; the device-info library would only add weight here. */
export function deviceBuildId(): string {
  return 'web';
}
