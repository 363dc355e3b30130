import assert from 'node:assert/strict';
import { writeFileSync, mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { after, before, describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { startAppHarness, type AppHarness } from './support/app_harness';
import { expectAccessible } from './support/axe';
import { button } from './support/booking_steps';
import { signInToHome } from './support/sign_in';

let app: AppHarness;
before(async () => {
  app = await startAppHarness();
});
after(() => app.stop());

const MAP_CHUNK = /\/maplibre-gl-[0-9a-f]+\.js$/;
const ARTIFACTS = resolve(__dirname, '../.test-artifacts');
/** Around the customer the names give ~90 letter marks; the map without names ~7 (control icons, the pin). */
const MIN_LETTERS = 30;

const addressField = (page: Page) => page.getByRole('textbox', { name: 'Lokasi dipilih' });

/** Waits until the address field shows a street address of the stand-in's area, other than `previous`. */
async function waitForJakartaAddress(page: Page, previous = ''): Promise<string> {
  const field = await addressField(page).elementHandle();
  await page.waitForFunction(
    ([element, before]) => {
      const value = (element as HTMLTextAreaElement).value;
      return value.includes('Jakarta') && value !== before;
    },
    [field, previous] as const,
  );
  return addressField(page).inputValue();
}

/** A screenshot of the map above the panel (kept in .test-artifacts/ to look at), as base64 PNG. */
async function mapShot(page: Page, map: Locator): Promise<string> {
  const box = await map.boundingBox();
  const panel = await page.getByTestId('picker-panel').boundingBox();
  assert.ok(box && panel);
  const clip = { x: box.x, y: box.y, width: box.width, height: Math.min(box.height, panel.y - box.y) };
  const png = await page.screenshot({ clip });
  mkdirSync(ARTIFACTS, { recursive: true });
  writeFileSync(resolve(ARTIFACTS, 'map_picker.png'), png);
  return png.toString('base64');
}

/**
 * Street lines of the stand-in style cross the whole map: a pixel column (or row) that is
 * nearly all street colour. Controls and the pin are far shorter than the map.
 */
async function streetLinesIn(page: Page, map: Locator): Promise<{ across: number; down: number }> {
  return page.evaluate(async (data) => {
    const image = new Image();
    image.src = `data:image/png;base64,${data}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no 2d canvas');
    context.drawImage(image, 0, 0);
    const { data: pixels, width, height } = context.getImageData(0, 0, image.width, image.height);
    // White side streets and yellow main roads. (No named functions in here: the test runner's
    // transform would wrap them in a helper the page does not have.)
    const isStreet = new Uint8Array(width * height);
    for (let p = 0; p < width * height; p++) {
      const r = pixels[p * 4] ?? 0;
      const g = pixels[p * 4 + 1] ?? 0;
      const b = pixels[p * 4 + 2] ?? 0;
      isStreet[p] = (r > 250 && g > 250 && b > 250) || (r > 240 && g > 210 && b < 60) ? 1 : 0;
    }
    let down = 0;
    for (let x = 0; x < width; x++) {
      let count = 0;
      for (let y = 0; y < height; y++) count += isStreet[y * width + x] ?? 0;
      if (count > height * 0.8) down++;
    }
    let across = 0;
    for (let y = 0; y < height; y++) {
      let count = 0;
      for (let x = 0; x < width; x++) count += isStreet[y * width + x] ?? 0;
      if (count > width * 0.8) across++;
    }
    return { across, down };
  }, await mapShot(page, map));
}

/**
 * Letters on the map: small dark marks, each its own blob of pixels. Place dots are round and
 * filled, so they do not count; the few control icons and the pin stay far below a name's letters.
 */
async function lettersIn(page: Page, map: Locator): Promise<number> {
  return page.evaluate(async (data) => {
    const image = new Image();
    image.src = `data:image/png;base64,${data}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no 2d canvas');
    context.drawImage(image, 0, 0);
    const { data: pixels, width, height } = context.getImageData(0, 0, image.width, image.height);
    const dark = new Uint8Array(width * height);
    for (let p = 0; p < width * height; p++) {
      dark[p] = (pixels[p * 4] ?? 255) + (pixels[p * 4 + 1] ?? 255) + (pixels[p * 4 + 2] ?? 255) < 3 * 140 ? 1 : 0;
    }
    let letters = 0;
    const stack: number[] = [];
    for (let start = 0; start < width * height; start++) {
      if (dark[start] !== 1) continue;
      dark[start] = 2;
      stack.push(start);
      let size = 0;
      let [left, right, top, bottom] = [width, 0, height, 0];
      while (stack.length > 0) {
        const p = stack.pop() ?? 0;
        const x = p % width;
        const y = (p - x) / width;
        size++;
        [left, right, top, bottom] = [Math.min(left, x), Math.max(right, x), Math.min(top, y), Math.max(bottom, y)];
        const around = [x > 0 ? p - 1 : -1, x < width - 1 ? p + 1 : -1, y > 0 ? p - width : -1, y < height - 1 ? p + width : -1];
        for (const q of around) {
          if (q >= 0 && dark[q] === 1) {
            dark[q] = 2;
            stack.push(q);
          }
        }
      }
      const w = right - left + 1;
      const h = bottom - top + 1;
      const roundDot = w >= 8 && h >= 8 && size / (w * h) > 0.65;
      if (size >= 3 && w <= 20 && h <= 24 && !roundDot) letters++;
    }
    return letters;
  }, await mapShot(page, map));
}

async function drag(page: Page, map: Locator, dx: number, dy: number): Promise<void> {
  const box = await map.boundingBox();
  assert.ok(box);
  const start = { x: box.x + box.width / 2, y: box.y + box.height / 3 };
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) await page.mouse.move(start.x + (dx * step) / 10, start.y + (dy * step) / 10);
  // Hold still before letting go, so the map does not glide on.
  await page.waitForTimeout(300);
  await page.mouse.up();
}

describe('map picker', () => {
  test('shows the streets around the customer, and every pan gives the address under the pin', async () => {
    const page = await app.openApp();
    const mapChunks: string[] = [];
    const styles: string[] = [];
    const glyphRanges = new Set<string>();
    page.on('response', (response) => {
      const url = new URL(response.url());
      if (MAP_CHUNK.test(url.pathname)) mapChunks.push(url.pathname);
      if (url.pathname === '/maps/style.json' && response.ok()) styles.push(url.origin);
      const glyphs = /^\/maps\/fonts\/([^/]+)\/(\d+-\d+)\.pbf$/.exec(url.pathname);
      if (glyphs && response.ok() && url.origin === app.backend.origin) glyphRanges.add(`${decodeURIComponent(glyphs[1] ?? '')} ${glyphs[2]}`);
    });
    await signInToHome(page);
    assert.deepEqual(mapChunks, [], 'the map library is not fetched before a map is shown');

    await button(page, 'Z-Ride').click();
    await button(page, 'Pilih lewat map').click();
    await page.waitForURL((url) => url.pathname === '/map-location');
    await page.getByText('Cek lagi titik jemput di peta').waitFor();
    const map = page.getByTestId('picker-map');
    // The customer's position (the page's geolocation, in Jakarta) turned into a street address.
    const pickup = await waitForJakartaAddress(page);
    assert.equal(mapChunks.length, 1, 'the map library comes as its own chunk');
    assert.deepEqual(styles, [app.backend.origin]);

    const lines = await streetLinesIn(page, map);
    assert.ok(lines.across + lines.down > 0, `street lines on the map: ${JSON.stringify(lines)}`);

    // Street and place names, drawn with the stand-in's glyphs of the app's font (labels fade in).
    let letters = 0;
    for (const deadline = Date.now() + 5000; letters < MIN_LETTERS && Date.now() < deadline; ) letters = await lettersIn(page, map);
    assert.ok(letters >= MIN_LETTERS, `letters on the map: ${letters} (the screenshot is in .test-artifacts/map_picker.png)`);
    assert.deepEqual([...glyphRanges].sort(), ['Poppins Medium 0-255', 'Poppins SemiBold 0-255']);

    await page.getByRole('button', { name: 'Pilih Lokasi asal' }).click();
    await page.getByText('Set lokasi tujuan').waitFor();
    assert.equal(await addressField(page).inputValue(), '');
    // About 1.5 km north-east: another street, another address.
    for (let i = 0; i < 3; i++) await drag(page, map, -180, 180);
    await waitForJakartaAddress(page, pickup);
    await page.close();
  });

  test('says the map is loading while its library comes, and announces that it cannot be shown when the network drops it', async () => {
    const page = await app.openApp();
    let dropLibrary: () => void = () => undefined;
    const dropped = new Promise<void>((resolve) => {
      dropLibrary = resolve;
    });
    await page.route(MAP_CHUNK, async (route) => {
      await dropped;
      await route.abort('internetdisconnected');
    });
    await signInToHome(page);
    await button(page, 'Z-Ride').click();
    await button(page, 'Pilih lewat map').click();
    await page.waitForURL((url) => url.pathname === '/map-location');
    await page.getByRole('progressbar', { name: 'Memuat peta...' }).waitFor();
    await expectAccessible(page, 'the map picker while its map loads');

    dropLibrary();
    await page.getByRole('alert').filter({ hasText: 'Peta tidak dapat dimuat' }).waitFor();
    assert.equal(await page.getByTestId('map-loading').count(), 0);
    await expectAccessible(page, 'the map picker without its map');
    await page.close();
  });
});
