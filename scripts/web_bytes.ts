import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** Gzipped size (level 9) of a file: deterministic, so a budget can hold it. */
export function gzippedBytes(path: string): number {
  return gzipSync(readFileSync(path), { level: 9 }).length;
}

/** The scripts the exported page loads before anything runs: the entry and any script the bundler hoisted beside it. */
export function startScripts(dist: string): string[] {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((match) => join(dist, match[1] ?? ''));
}

export const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
