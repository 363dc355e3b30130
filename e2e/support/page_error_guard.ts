import type { Page } from 'playwright-core';

/**
 * Keeps every error a page throws and nothing catches (unhandled rejections among them), and
 * fails the journey file at its end when there was one: a crash the screen does not show is
 * still a crash.
 */
export class PageErrorGuard {
  private readonly errors: string[] = [];

  /** Call before the page loads anything. */
  watch(page: Page): void {
    page.on('pageerror', (error) => this.errors.push(`${new URL(page.url()).pathname}: ${error.message}`));
  }

  /** What the pages threw so far, each with the path it was thrown on. */
  thrown(): readonly string[] {
    return this.errors;
  }

  /** Throws when any page threw an error that nothing caught. */
  check(): void {
    if (this.errors.length > 0) throw new Error(`A page threw an error nothing caught:\n${this.errors.join('\n')}`);
  }
}
