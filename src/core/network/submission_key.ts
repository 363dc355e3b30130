import { recordEquals } from '@/core/records/record';

/** A random Idempotency-Key: 32 hex digits, well inside 16 to 255 visible ASCII characters. */
export function newIdempotencyKey(): string {
  const bytes = new Uint8Array(16);
  const crypto = (globalThis as { crypto?: { getRandomValues?: (array: Uint8Array) => Uint8Array } }).crypto;
  if (crypto?.getRandomValues) crypto.getRandomValues(bytes);
  else for (let i = 0; i < bytes.length; i += 1) bytes[i] = Math.floor(Math.random() * 256);
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/**
 * The Idempotency-Key of one submission intent. Sending the same intent again (after a failure
 * whose reply may have been lost) reuses the key, so the backend books it once; another intent,
 * or `end()` after a success or a change of the draft, gets a new one.
 */
export class SubmissionKey<T> {
  private current: { readonly intent: T; readonly key: string } | undefined;

  constructor(private readonly makeKey: () => string = newIdempotencyKey) {}

  for(intent: T): string {
    if (this.current && recordEquals(this.current.intent, intent)) return this.current.key;
    const key = this.makeKey();
    this.current = { intent, key };
    return key;
  }

  end(): void {
    this.current = undefined;
  }
}
