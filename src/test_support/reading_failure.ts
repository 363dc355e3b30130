import { UNREADABLE_REPLY_TEXT } from '@/core/network/api_errors';
import type { Result } from '@/core/result';
import * as debugLogModule from '@/core/utils/debug_log';

/** Runs `run` with the debug log caught: its value and the lines written meanwhile. */
export async function withDebugLog<T>(run: () => Promise<T>): Promise<{ readonly value: T; readonly lines: readonly string[] }> {
  const lines: string[] = [];
  const log = jest.spyOn(debugLogModule, 'debugLog').mockImplementation((line) => {
    lines.push(line);
  });
  try {
    return { value: await run(), lines };
  } finally {
    log.mockRestore();
  }
}

/**
 * Runs a call that meets a reply it cannot read. The customer gets the one plain text; the
 * developer's line, which this returns, names the record and the key that failed.
 */
export async function readingFailure(call: () => Promise<Result<unknown>>): Promise<string> {
  const { value, lines } = await withDebugLog(call);
  expect(value).toEqual({ ok: false, error: UNREADABLE_REPLY_TEXT });
  expect(lines.length).toBeGreaterThan(0);
  return lines[0] ?? '';
}
