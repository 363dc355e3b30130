import { resolve } from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { startBackend, type BackendProcess } from './backend_process';
import { launchBrowser, phonePage } from './browser';
import { PageErrorGuard } from './page_error_guard';
import { SessionTokenGuard } from './session_token_guard';
import { startStaticServer, type StaticServer } from './static_server';

export interface AppHarness {
  readonly backend: BackendProcess;
  readonly web: StaticServer;
  readonly browser: Browser;
  /** Session tokens the pages received or sent so far. */
  readonly tokens: SessionTokenGuard;
  /** Errors the pages threw and nothing caught. */
  readonly pageErrors: PageErrorGuard;
  /** Hands a page the journey opens itself to the guards, before it loads anything. */
  watch(page: Page): void;
  /** A new phone-sized page at the app's start, watched. */
  openApp(path?: string): Promise<Page>;
  /**
   * Closes everything, then fails when a session token showed up in a console, a page error or
   * the stand-in's output, or when a page threw an error nothing caught.
   */
  stop(): Promise<void>;
}

/** The exported web build, the stand-in backend and Chromium, for one journey file. */
export async function startAppHarness(): Promise<AppHarness> {
  const backend = await startBackend();
  const web = await startStaticServer(resolve(__dirname, '../../dist'));
  const browser = await launchBrowser();
  const tokens = new SessionTokenGuard();
  const pageErrors = new PageErrorGuard();
  const watch = (page: Page) => {
    tokens.watch(page);
    pageErrors.watch(page);
  };
  return {
    backend,
    web,
    browser,
    tokens,
    pageErrors,
    watch,
    openApp: (path = '/') => phonePage(browser, `${web.origin}${path}`, watch),
    async stop() {
      await browser.close();
      await web.close();
      await backend.stop();
      // A token in a thrown error's text is reported blanked out, by the token check first.
      tokens.check(backend.output());
      pageErrors.check();
    },
  };
}

/** Test controls of the stand-in backend (only there in test mode). */
export async function backendControl(backend: BackendProcess, path: string, body: unknown = {}): Promise<unknown> {
  const response = await fetch(`${backend.origin}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${path} answered HTTP ${response.status}`);
  return response.json();
}

/** The path the app's router shows. */
export function pathOf(page: Page): string {
  return new URL(page.url()).pathname;
}

/** The keys the session store holds in this browser profile. */
export function sessionKeys(page: Page): Promise<string[]> {
  return page.evaluate(() => Object.keys(localStorage).filter((key) => key.startsWith('zelva.secure.')));
}
