import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { test } from 'node:test';

const root = resolve(__dirname, '..');

/** All JavaScript of an exported web build, as one text. */
function bundleText(dist: string): string {
  const jsDir = join(dist, '_expo/static/js/web');
  return readdirSync(jsDir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(join(jsDir, name), 'utf8'))
    .join('\n');
}

// The journeys' build in dist/ was exported with the journeys' origin just before; a second
// export with another origin, with the bundler cache still warm from the first, must carry its own.
test('each web export embeds the backend origin it was exported with', () => {
  const journeysOrigin = `http://127.0.0.1:${process.env.E2E_BACKEND_PORT ?? '18787'}`;
  const otherOrigin = 'http://127.0.0.1:1';
  assert.ok(bundleText(join(root, 'dist')).includes(journeysOrigin), 'dist/ lacks the journeys origin');

  const out = mkdtempSync(join(tmpdir(), 'zelva-export-'));
  try {
    execFileSync('npm', ['run', 'web:export', '--', '--output-dir', out], {
      cwd: root,
      env: { ...process.env, EXPO_PUBLIC_BACKEND_ORIGIN: otherOrigin },
      stdio: 'ignore',
    });
    const text = bundleText(out);
    assert.ok(text.includes(otherOrigin), 'the second export lacks its own origin');
    assert.ok(!text.includes(journeysOrigin), 'the second export still calls the first origin');
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
});
