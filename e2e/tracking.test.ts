import assert from 'node:assert/strict';
import { after, before, describe, test, type TestContext } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { expectAccessible } from './support/axe';
import { backendControl, pathOf, startAppHarness, type AppHarness } from './support/app_harness';
import { button } from './support/booking_steps';
import { apiAs, bookAs, PLACES, watchToken, type BookedOrder } from './support/order_api';
import { signIn, waitForPath } from './support/sign_in';

let app: AppHarness;
before(async () => {
  app = await startAppHarness();
});
after(() => app.stop());

interface MapsRequests {
  readonly directions: number;
  readonly geocode: number;
  readonly reverseGeocode: number;
  readonly autocomplete: number;
  readonly details: number;
}

const PLATE = /^[A-Z]{1,2} \d{1,4} [A-Z]{1,3}$/;

async function mapsRequests(): Promise<MapsRequests> {
  const response = await fetch(`${app.backend.origin}/test/maps/requests`);
  return (await response.json()) as MapsRequests;
}

/** Moves the order one step on; the stand-in sends that step's push. */
async function advance(orderCode: string): Promise<string> {
  const reply = (await backendControl(app.backend, `/test/orders/${orderCode}/advance`)) as { order: { status: string } };
  return reply.order.status;
}

const homeTab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

/** Calls the stand-in as the signed-in customer. */
const api = (token: string, path: string, body: unknown) => apiAs(app.backend, token, path, body);
const book = (token: string, kind: 'ride' | 'delivery') => bookAs(app.backend, token, kind);

function marker(page: Page, id: 'driver_marker' | 'pickup_point'): Locator {
  return page.locator(`[data-marker-id="${id}"]`);
}

async function markerPosition(page: Page, id: 'driver_marker' | 'pickup_point'): Promise<{ latitude: number; longitude: number }> {
  const element = marker(page, id);
  await element.waitFor({ state: 'attached' });
  const [latitude, longitude] = await Promise.all([element.getAttribute('data-latitude'), element.getAttribute('data-longitude')]);
  return { latitude: Number(latitude), longitude: Number(longitude) };
}

/** Where the driver marker comes to rest (it glides for a moment after each poll). */
async function restingDriver(page: Page): Promise<{ latitude: number; longitude: number }> {
  let last = await markerPosition(page, 'driver_marker');
  for (;;) {
    await page.waitForTimeout(250);
    const now = await markerPosition(page, 'driver_marker');
    if (now.latitude === last.latitude && now.longitude === last.longitude) return now;
    last = now;
  }
}

/** The next route the app asks for (a poll found the driver elsewhere), and where the marker then rests. */
async function nextPolledDriver(page: Page, before: { latitude: number; longitude: number }): Promise<{ latitude: number; longitude: number }> {
  const asked = (await mapsRequests()).directions;
  for (let waited = 0; (await mapsRequests()).directions === asked; waited += 200) {
    assert.ok(waited < 15_000, 'a poll brings a new driver position');
    await page.waitForTimeout(200);
  }
  for (;;) {
    const rest = await restingDriver(page);
    if (rest.latitude !== before.latitude || rest.longitude !== before.longitude) return rest;
  }
}

async function routeChecks(page: Page): Promise<number> {
  return Number((await page.getByTestId('activity-page').getAttribute('data-route-checks')) ?? '0');
}

/** Pulls the details panel up by its handle with a mouse (as on a desktop browser), then back down. */
async function dragPanelWithMouse(page: Page, panel: Locator): Promise<void> {
  const height = async () => (await panel.boundingBox())?.height ?? 0;
  const resting = await height();
  const drag = async (dy: number) => {
    const handle = await page.getByTestId('activity-panel-handle').boundingBox();
    assert.ok(handle, 'the panel has a handle');
    const x = handle.x + handle.width / 2;
    const y = handle.y + handle.height / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x, y + dy, { steps: 8 });
    await page.mouse.up();
  };
  await drag(-300);
  assert.ok((await height()) > resting + 250, 'the panel follows the mouse up');
  await drag(600);
  assert.equal(Math.round(await height()), Math.round(resting), 'and rests at its lowest again');
}

/**
 * From the driver's assignment to the done screen on the activity tab; returns the maps
 * requests the stand-in received meanwhile and the route checks the tab ran.
 */
async function followToDone(
  t: TestContext,
  page: Page,
  order: BookedOrder,
  mapStyles: () => number,
): Promise<{ requests: MapsRequests; checks: number; mapStylesBeforeShown: number }> {
  await fetch(`${app.backend.origin}/test/maps/requests/reset`, { method: 'POST' });
  assert.equal(await advance(order.orderCode), 'ACCEPTED');
  // The driver-found push refreshes the home screen: its card shows the driver's plate.
  await page.getByTestId('home-page-0').getByText(PLATE).waitFor();
  const mapStylesBeforeShown = mapStyles();
  await homeTab(page, 'Aktivitas').click();

  const panel = page.getByTestId('activity-panel');
  await panel.getByText(`No. Pesanan - ${order.orderCode}`).waitFor();
  await panel.getByText(/ - Driver ditemukan$/).waitFor();
  const subtitle = (await panel.getByText(/ - Driver ditemukan$/).textContent()) ?? '';
  assert.match(subtitle, /^\S.* - Driver ditemukan$/, 'the driver name and the status text');
  assert.equal(await panel.getByText('Sedang mencari Driver').count(), 0, 'a driver is shown');
  await panel.getByText(PLATE).waitFor();
  if (order.serviceId === 2) await panel.getByText('Paket: Dokumen').waitFor();
  await panel.getByText(order.serviceId === 1 ? 'Detail Perjalanan' : 'Detail Pengiriman').waitFor();
  await panel.getByText(PLACES.pickup.text).waitFor();
  await panel.getByText(PLACES.dropoff.text).waitFor();
  await expectAccessible(page, 'the activity page with an order');
  await dragPanelWithMouse(page, panel);

  // The route to the pick-up: target pin and the driver at the route's start.
  await marker(page, 'pickup_point').waitFor({ state: 'attached' });
  await marker(page, 'driver_marker').waitFor({ state: 'attached' });
  // The driver's own picture takes the pin's place once loaded, and it is drawn, not broken.
  await page.waitForFunction(() => {
    const picture = document.querySelector<HTMLImageElement>('[data-marker-id="driver_marker"] img');
    return picture !== null && picture.complete && picture.naturalWidth > 0;
  });
  const pickupPin = await markerPosition(page, 'pickup_point');
  // The time to the pick-up comes from the route reply already drawn.
  assert.match((await panel.getByTestId('arrival-time').innerText()).trim(), /^Tiba dalam \d+ menit$/);

  let driverAt = await restingDriver(page);

  // The status push reloads the detail, and the driver's position is asked for right after it,
  // not at the next tick of the poll.
  const seen: { path: string; at: number }[] = [];
  const note = (url: string) => seen.push({ path: new URL(url).pathname, at: Date.now() });
  const onResponse = (response: { url(): string }) => note(response.url());
  const onRequest = (request: { url(): string }) => note(request.url());
  page.on('response', onResponse);
  page.on('request', onRequest);
  assert.equal(await advance(order.orderCode), 'ON_THE_WAY_PICKUP');
  await page.waitForResponse((response) => new URL(response.url()).pathname === '/api/customer/order-detail');
  await page.waitForTimeout(1_500);
  page.off('response', onResponse);
  page.off('request', onRequest);
  const detailAt = seen.find((entry) => entry.path === '/api/customer/order-detail')?.at ?? 0;
  assert.ok(
    seen.some((entry) => entry.path === '/api/customer/maps-driver-location' && entry.at >= detailAt && entry.at - detailAt < 1_200),
    'the position is fetched at once after the status push',
  );
  await panel.getByText(/ - Driver menuju lokasi jemput$/).waitFor();
  await page.getByTestId('announcer').filter({ hasText: / - Driver menuju lokasi jemput$/ }).waitFor({ state: 'attached' });
  // The marker moves from poll to poll while the driver drives to the pick-up.
  for (let poll = 0; poll < 3; poll += 1) driverAt = await nextPolledDriver(page, driverAt);

  assert.equal(await advance(order.orderCode), 'PICKUP');
  await panel.getByText(/ - Driver sudah di lokasi jemput$/).waitFor();
  assert.equal(await advance(order.orderCode), 'ON_THE_WAY_DROPOFF');
  await panel.getByText(/ - Dalam perjalanan ke tujuan$/).waitFor();
  // Heading for the drop-off now: the same pin, elsewhere.
  await page.waitForFunction(
    (lat) => {
      const element = document.querySelector<HTMLElement>('[data-marker-id="pickup_point"]');
      return element !== null && Number(element.dataset.latitude) !== lat;
    },
    pickupPin.latitude,
  );
  assert.equal(await marker(page, 'pickup_point').getAttribute('aria-label'), 'Titik Jemput');
  driverAt = await restingDriver(page);
  for (let poll = 0; poll < 3; poll += 1) driverAt = await nextPolledDriver(page, driverAt);

  const checks = await routeChecks(page);
  assert.equal(await advance(order.orderCode), 'DONE');
  await waitForPath(page, '/done');
  // What it cost and how it was paid, in the wording of the service.
  const payment = page.getByTestId('done-payment');
  await payment.getByText(`Rp${Math.round(order.amount).toLocaleString('id-ID')}`).waitFor();
  await payment.getByText('Dibayar dengan Z-Cash').waitFor();
  await page.getByText(order.serviceId === 2 ? /^Paket Anda Sudah Sampai/ : /^Perjalanan Anda Selesai/).waitFor();
  assert.equal(await page.getByText(order.serviceId === 2 ? /Perjalanan Anda Selesai/ : /Paket Anda Sudah Sampai/).count(), 0);
  await expectAccessible(page, '/done');
  const requests = await mapsRequests();
  t.diagnostic(`maps requests ACCEPTED..DONE: geocode ${requests.geocode}, directions ${requests.directions}; route checks ${checks}`);
  return { requests, checks, mapStylesBeforeShown };
}

async function historyEntry(page: Page, tab: 'Z - Ride' | 'Z - Delivery', order: BookedOrder): Promise<Locator> {
  await button(page, 'Kembali ke Halaman Utama').click();
  await waitForPath(page, '/home');
  await homeTab(page, 'Riwayat').click();
  await page.getByRole('tab', { name: tab, exact: true }).click();
  const entry = page.getByTestId('history-entry').filter({ hasText: `No. Pesanan - #${order.orderCode}` });
  await entry.waitFor();
  return entry;
}

const rupiah = (amount: number) => `Rp${Math.round(amount).toLocaleString('id-ID')}`;

describe('following an order live', () => {
  let page: Page;
  let token: () => string;
  let mapStyleRequests = 0;
  before(async () => {
    await backendControl(app.backend, '/test/customers/1/balance', { balance: 250_000 });
    page = await app.openApp();
    token = watchToken(page);
    page.on('request', (request) => {
      if (new URL(request.url()).pathname === '/maps/style.json') mapStyleRequests += 1;
    });
    await signIn(page);
  });

  test('a ride: the driver on the map, pushed statuses, the done screen, then the history', async (t) => {
    const order = await book(token(), 'ride');
    const { requests, checks, mapStylesBeforeShown } = await followToDone(t, page, order, () => mapStyleRequests);
    // The map was fetched only once the activity tab had been shown.
    assert.equal(mapStylesBeforeShown, 0);
    assert.ok(mapStyleRequests > 0);
    // Two target addresses: one lookup each. A route request only for a moved driver or a new target.
    assert.equal(requests.geocode, 2);
    assert.ok(requests.directions >= 3, 'routes for the moving driver');
    assert.ok(requests.directions < checks, 'fewer route requests than route checks');

    const entry = await historyEntry(page, 'Z - Ride', order);
    await entry.getByText(rupiah(order.amount)).waitFor();
    await entry.getByText('Perjalanan Selesai').waitFor();
    await expectAccessible(page, 'the history page');
    await page.getByRole('tab', { name: 'Z - Delivery', exact: true }).click();
    assert.equal(await page.getByTestId('history-entry').filter({ hasText: order.orderCode }).count(), 0, 'not under deliveries');
    assert.equal(pathOf(page), '/home');

    // A tap opens the receipt: places, driver and plate, payment, amount, time and code.
    await page.getByRole('tab', { name: 'Z - Ride', exact: true }).click();
    // The first try fails: the receipt says why and offers another, rather than half a receipt.
    const detailRoute = `${app.backend.origin}/api/customer/order-detail`;
    await page.route(detailRoute, (route) => route.abort('internetdisconnected'));
    await entry.click();
    await waitForPath(page, '/receipt');
    const receipt = page.getByTestId('receipt-screen');
    await receipt.getByTestId('receipt-failure').waitFor();
    await expectAccessible(page, 'the receipt that could not load');
    await page.unroute(detailRoute);
    await receipt.getByRole('button', { name: 'Coba lagi' }).click();
    await receipt.getByText('Detail Perjalanan').waitFor();
    await receipt.getByText(`No. Pesanan - #${order.orderCode}`).waitFor();
    await receipt.getByText(PLACES.pickup.text).waitFor();
    await receipt.getByText(PLACES.dropoff.text).waitFor();
    await receipt.getByText(/ · [A-Z]{1,2} \d{1,4} [A-Z]{1,3}$/).waitFor();
    await receipt.getByText('Z-Cash').waitFor();
    await receipt.getByText(rupiah(order.amount)).waitFor();
    await receipt.getByText('Selesai', { exact: true }).waitFor();
    await receipt.getByText(/^\d{2} \w{3} \d{4}, \d{2}:\d{2}$/).waitFor();
    await expectAccessible(page, '/receipt');
    assert.equal(await page.title(), 'Struk Pesanan · ZELVA');
    await button(page, 'Kembali').click();
    await waitForPath(page, '/home');
  });

  test('a delivery likewise, listed under Z - Delivery', async (t) => {
    const order = await book(token(), 'delivery');
    await followToDone(t, page, order, () => mapStyleRequests);
    const entry = await historyEntry(page, 'Z - Delivery', order);
    await entry.getByText(rupiah(order.amount)).waitFor();
  });

  test('call and share from the panel, then a cancel there with its refund', async () => {
    const order = await book(token(), 'ride');
    const balanceBefore = async () => ((await (await fetch(`${app.backend.origin}/test/customers/1/orders`)).json()) as { wallet: { balance: number } }).wallet.balance;
    const paid = await balanceBefore();
    assert.equal(await advance(order.orderCode), 'ACCEPTED');
    await page.getByTestId('home-page-0').getByText(PLATE).waitFor();
    await homeTab(page, 'Aktivitas').click();
    const panel = page.getByTestId('activity-panel');
    await panel.getByText(`No. Pesanan - ${order.orderCode}`).waitFor();

    const status = (await api(token(), '/customer/order-status', { orderCode: order.orderCode })) as { driver: { fullname: string; noPlate: string; noHp: string } };
    const call = panel.getByRole('link', { name: 'Hubungi Driver' });
    assert.equal(await call.getAttribute('href'), `tel:${status.driver.noHp}`);

    // A browser with a share sheet gets the text, and nothing else: the customer still waits for the driver.
    // A plain script: the test runner's transform would put helpers into a function sent to the page.
    await page.evaluate(`window.sharedTrips = [];
      Object.defineProperty(navigator, 'share', { configurable: true, value: (data) => { window.sharedTrips.push(data); return Promise.resolve(); } });`);
    await panel.getByRole('button', { name: 'Bagikan Perjalanan' }).click();
    await page.waitForFunction(() => (window as unknown as { sharedTrips: unknown[] }).sharedTrips.length === 1);
    const [shared] = await page.evaluate(() => (window as unknown as { sharedTrips: unknown[] }).sharedTrips);
    assert.deepEqual(shared, {
      text: `Saya sedang menunggu dijemput ${status.driver.fullname} (${status.driver.noPlate}) di ${PLACES.pickup.text} untuk perjalanan ZELVA ke ${PLACES.dropoff.text}.`,
    });

    // Still before the pick-up: the panel cancels, after asking.
    await panel.getByRole('button', { name: 'Batalkan Pesanan' }).click();
    await button(page, 'Ya, batalkan').click();
    await page.getByTestId('snackbar').getByText('Pesanan dibatalkan').waitFor();
    await page.getByTestId('header-balance').getByText(rupiah(paid + order.amount)).waitFor();
    assert.equal(await balanceBefore(), paid + order.amount, 'refunded at the stand-in');
    const stored = (await (await fetch(`${app.backend.origin}/test/customers/1/orders`)).json()) as { orders: { orderCode: string; status: string }[] };
    assert.equal(stored.orders.find((o) => o.orderCode === order.orderCode)?.status, 'CANCELLED');
    assert.equal(await page.getByTestId('active-order-card').count(), 0);
  });
});
