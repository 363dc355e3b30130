import type { Page } from 'playwright-core';

const BEARER = /^Bearer (\S+)$/;
const SIGN_IN_PATH = /\/api\/customer\/login$/;

export interface SeenText {
  /** Where the text came from: "browser console", "page error", "stand-in output". */
  readonly where: string;
  readonly text: string;
}

/** The leaks among `seen`: each place a known token shows up, with the token itself blanked out. */
export function findTokenLeaks(tokens: Iterable<string>, seen: readonly SeenText[]): string[] {
  const known = [...tokens].filter((token) => token.length >= 16);
  const leaks: string[] = [];
  for (const { where, text } of seen) {
    const found = known.filter((token) => text.includes(token));
    if (found.length === 0) continue;
    let shown = text;
    for (const token of found) shown = shown.split(token).join('<session token>');
    leaks.push(`${where}: ${shown.length > 300 ? `${shown.slice(0, 300)}...` : shown}`);
  }
  return leaks;
}

/**
 * Learns every session token a page receives or sends, keeps what the page logs and throws,
 * and tells at the end whether any token was written where it must never be.
 */
export class SessionTokenGuard {
  private readonly tokens = new Set<string>();
  private readonly seen: SeenText[] = [];

  /** Session tokens seen so far (from sign-in replies and bearer headers). */
  knownTokens(): ReadonlySet<string> {
    return this.tokens;
  }

  /** Call before the page loads anything, so nothing it logs is missed. */
  watch(page: Page): void {
    page.on('console', (message) => this.seen.push({ where: 'browser console', text: message.text() }));
    page.on('pageerror', (error) => this.seen.push({ where: 'page error', text: `${error.message}\n${error.stack ?? ''}` }));
    page.on('request', (request) => {
      const token = BEARER.exec(request.headers().authorization ?? '')?.[1];
      if (token) this.tokens.add(token);
    });
    page.on('response', (response) => {
      if (!SIGN_IN_PATH.test(new URL(response.url()).pathname) || response.request().method() !== 'POST') return;
      response.json().then(
        (body: unknown) => {
          const token = (body as { result?: { token?: unknown } } | null)?.result?.token;
          if (typeof token === 'string') this.tokens.add(token);
        },
        () => undefined, // a page closed mid-reply, or not JSON: nothing to learn
      );
    });
  }

  /** Throws when a known session token appears in what the pages logged or in `backendOutput`. */
  check(backendOutput: string): void {
    const leaks = findTokenLeaks(this.tokens, [...this.seen, { where: 'stand-in output', text: backendOutput }]);
    if (leaks.length > 0) throw new Error(`A session token leaked:\n${leaks.join('\n')}`);
  }
}
