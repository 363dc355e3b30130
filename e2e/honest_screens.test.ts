/*
 * Checks that the screens stay truthful when a price goes stale, a request fails, or the page is
 * reloaded or left with the browser's back button. One harness is shared, but each test opens its
 * own page and signs in, and a hook resets the customer's balance before each. Failures are staged
 * in the browser by intercepting requests, so the backend keeps running and the tests can still
 * steer it and read its orders. Orders pile up from test to test, so tests that inspect them note
 * the count first and look only at later ones.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { expectAccessible } from './support/axe';
import { backendControl, pathOf, startAppHarness, type AppHarness } from './support/app_harness';
import { button, chooseFirstType, field, payWithZCash, pickUsualPlaces, pickUsualPlacesAndType, searchPlace, signInAndOpen, storedOrders } from './support/booking_steps';
import { seedCustomerApi } from './support/customer_api';
import { signIn, waitForPath } from './support/sign_in';

let app: AppHarness;
before(async () => {
  app = await startAppHarness();
});
after(() => app.stop());

/**
 * The tests match these sentences whole, so a change of wording in the app has to be made here
 * too. They keep three cases apart: no reply, a reply that cannot be read, and an error status
 * from the server.
 */
const NO_CONNECTION = 'Tidak dapat terhubung ke server. Periksa koneksi internet kamu.';
const UNREADABLE = 'Jawaban dari server tidak dapat dibaca. Silakan coba lagi nanti.';
const SERVER_TROUBLE = 'Server tidak dapat memproses permintaan saat ini. Silakan coba lagi nanti.';

/** Requests to the backend (or to one of its paths) fail as if the connection were gone, until the returned function is called. */
async function cutBackend(page: Page, path?: string): Promise<() => Promise<void>> {
  // The whole backend includes "/api/" itself, which the app's reachability probe asks.
  const pattern = path === undefined ? (url: URL) => url.href.startsWith(`${app.backend.origin}/api/`) : `${app.backend.origin}/api${path}`;
  await page.route(pattern, (route) => route.abort('internetdisconnected'));
  // A function pattern is recognised by identity, so the route can only be removed with the very
  // same value, which this closure keeps.
  return () => page.unroute(pattern);
}

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

/** The price on the vehicle-type card, shown once a type is chosen. */
// The cards are named by all they show, the choice included.
const typeCard = (page: Page) => page.getByRole('button', { name: /^Tipe Penjemputan/ });
const paymentCard = (page: Page) => page.getByRole('button', { name: /^Metode pembayaran/ });
/**
 * The anchors admit only an element whose whole text is a price, such as "Rp12.500".
 */
const cardPrice = (page: Page) => typeCard(page).getByText(/^Rp[\d.]+$/);

describe('what the customer sees is true', () => {
  // Orders paid from the wallet, and the test that empties it, would otherwise leave too little
  // money for later tests.
  beforeEach(async () => {
    await backendControl(app.backend, '/test/customers/1/balance', { balance: 250_000 });
  });

  test('a new destination drops the old price; the order goes out at the new one', async () => {
    const page = await app.openApp();
    await signInAndOpen(page, 'Z-Ride');
    await pickUsualPlacesAndType(page);
    await payWithZCash(page, app.backend);
    const nearPrice = await cardPrice(page).innerText();

    await searchPlace(page, 'Tujuan', 'Cijantung', 'Mal Cijantung');
    // The waiting is done here; the two counts below answer at once and would be meaningless while
    // the old price is still going away.
    await cardPrice(page).waitFor({ state: 'detached' });
    assert.equal(await paymentCard(page).count(), 0, 'payment waits for a type');
    assert.equal(await button(page, 'Pesan Z - Ride').count(), 0, 'no order without a price');

    const before = (await storedOrders(app.backend)).orders.length;
    await chooseFirstType(page);
    const farPrice = await cardPrice(page).innerText();
    assert.notEqual(farPrice, nearPrice, 'the far trip costs more');
    // The wallet still covers the new price, so the payment chosen before stays.
    await button(page, 'Pesan Z - Ride').click();
    await waitForPath(page, '/waiting');
    const [order] = (await storedOrders(app.backend)).orders.slice(before);
    // The stored amount is a plain number. The Indonesian format groups it with dots, so 45000
    // becomes "Rp45.000" and can be compared with the card's text.
    assert.equal(`Rp${order?.amount.toLocaleString('id-ID')}`, farPrice);
    // Closing the context also drops the sign-in stored in it, so nothing carries over to the next
    // test's browser.
    await page.context().close();
  });

  test('with the backend out of reach a failure reads in plain Indonesian, and works again once it is back', async () => {
    const page = await app.openApp();
    await signInAndOpen(page, 'Z-Ride');
    await pickUsualPlaces(page);

    const restore = await cutBackend(page);
    await typeCard(page).click();
    const bar = page.getByTestId('snackbar');
    await bar.getByText(NO_CONNECTION, { exact: true }).waitFor();
    // The whole page is searched, not just the bar, so a raw error text is found wherever it is
    // shown.
    assert.doesNotMatch(await page.locator('body').innerText(), /Exception|Failed to fetch|TypeError/);

    await restore();
    await chooseFirstType(page);
    await cardPrice(page).waitFor();
    // The destination chosen before the failure must still be there, so the customer need not
    // search again.
    assert.equal(await field(page, 'Tujuan').inputValue().then((text) => text.startsWith('Grand Indonesia')), true);
    await page.context().close();
  });

  test('a reply that is no answer of the backend reads as one plain sentence, without markup or codes', async () => {
    const page = await app.openApp();
    await signInAndOpen(page, 'Z-Ride');
    await pickUsualPlaces(page);
    const pricePath = `${app.backend.origin}/api/customer/service/calculate-price`;
    const bar = page.getByTestId('snackbar');
    // A hotel network's sign-in page answers every address with 200; a proxy before a stopped backend answers 502.
    for (const [status, text] of [[200, UNREADABLE], [502, SERVER_TROUBLE]] as const) {
      await page.route(pricePath, async (route) => {
        // The real reply is fetched as a base, so its other headers stay; only the status, content
        // type and body are replaced.
        const real = await route.fetch();
        await route.fulfill({ response: real, status, contentType: 'text/html', body: `<html><body><h1>${status} Masuk ke Wi-Fi</h1></body></html>` });
      });
      await typeCard(page).click();
      await bar.getByText(text, { exact: true }).waitFor();
      // Besides words from error texts, the pattern catches the first character of markup and of a
      // JSON object.
      assert.doesNotMatch(await bar.innerText(), /Format data|HTTP|Exception|<|\{/);
      // Removed in each round, so after the second one the price request reaches the backend again
      // and the choice below can succeed.
      await page.unroute(pricePath);
    }
    await chooseFirstType(page);
    await cardPrice(page).waitFor();
    await page.context().close();
  });

  test('a fee that failed to load is unknown: no total and no "Ok" until "Coba lagi" brings it; idle controls answer', async () => {
    const page = await app.openApp();
    await signIn(page);
    // Needed for reading the clipboard back further down.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    // A service not offered yet says so.
    await button(page, 'Z-Car').click();
    await page.getByTestId('snackbar').getByText('Segera hadir', { exact: true }).waitFor();
    await button(page, 'Top up').click();
    await waitForPath(page, '/topup');
    await page.getByRole('radio', { name: 'Rp200.000', exact: true }).click();
    await page.getByRole('button', { name: /^Transfer Bank/ }).click();
    await waitForPath(page, '/payment-method');

    // Only the fee is cut off. The other routes still answer, so the customer can get as far as
    // the payment screen.
    const restore = await cutBackend(page, '/customer/topup-fee');
    await button(page, 'Bank Mandiri').click();
    await waitForPath(page, '/payment');
    await page.getByText('Biaya admin belum dapat dimuat', { exact: true }).waitFor();
    assert.equal(await page.getByTestId('admin-fee').innerText(), '-');
    // The failure message is already on screen by now, so a count of zero means that no total is
    // shown, not that it is still to come.
    assert.equal(await page.getByTestId('total-payment').count(), 0, 'no total without the fee');
    assert.equal(await button(page, 'Ok').isDisabled(), true);
    assert.equal(await page.getByText('Rp200.000').count(), 0, 'not the bare amount as a total');

    await button(page, 'Salin nomor rekening').click();
    await page.getByTestId('snackbar').getByText('Nomor rekening disalin', { exact: true }).waitFor();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    assert.equal(copied, await page.getByTestId('account-number').innerText());

    await restore();
    await button(page, 'Coba lagi').click();
    await page.getByTestId('admin-fee').filter({ hasText: 'Rp2.500' }).waitFor();
    await page.getByTestId('total-payment').filter({ hasText: 'Rp202.500' }).waitFor();
    // The path is compared as a whole, since a search for its text would also match
    // /api/customer/topup-fee. The wait starts before the click, so a quick reply is not missed.
    const created = page.waitForResponse((response) => new URL(response.url()).pathname === '/api/customer/topup');
    await button(page, 'Ok').click();
    const reply = (await (await created).json()) as { status: { responseCode: string }; result: { totalAmount: number } };
    // The total the backend stored must equal the one on screen: 200.000 + 2.500 = 202.500.
    assert.deepEqual([reply.status.responseCode, reply.result.totalAmount], ['200', 202500]);
    await page.getByText('Topup anda sedang kami verifikasi, mohon untuk menunggu').waitFor();
    await page.context().close();
  });

  test('delivery details say which field is wrong, and a refused order opens them again', async () => {
    const page = await app.openApp();
    await signInAndOpen(page, 'Z-Delivery');
    await pickUsualPlacesAndType(page);
    await payWithZCash(page, app.backend);
    await button(page, 'Lanjutkan').click();
    await waitForPath(page, '/detail-delivery');

    // Saving the empty form has to report both fields at once, not one after the other.
    await button(page, 'Simpan').click();
    await page.getByText('Nama penerima belum diisi', { exact: true }).waitFor();
    await page.getByText('No HP penerima belum diisi', { exact: true }).waitFor();
    await field(page, 'Nama Penerima').fill('Rina Kartika');
    await field(page, 'No HP').fill('halo');
    await button(page, 'Simpan').click();
    await page.getByText('No HP harus 8 sampai 15 angka, boleh diawali +', { exact: true }).waitFor();
    // The name is filled in by now, so its message must be gone while the one for the phone number
    // stays.
    assert.equal(await page.getByText('Nama penerima belum diisi').count(), 0);
    assert.equal(pathOf(page), '/detail-delivery');
    // Twelve digits, within the 8 to 15 that the message allows.
    await field(page, 'No HP').fill('081200001111');
    await button(page, 'Simpan').click();
    await waitForPath(page, '/z-delivery');

    // The wallet empties meanwhile: the backend refuses the order.
    const before = (await storedOrders(app.backend)).orders.length;
    await backendControl(app.backend, '/test/customers/1/balance', { balance: 0 });
    // With the details saved, this button sends the order. After the refusal the same button opens
    // the details again, which the next click shows.
    await button(page, 'Lanjutkan').click();
    await page.getByTestId('snackbar').getByText('Saldo tidak cukup').waitFor();
    await button(page, 'Lanjutkan').click();
    await waitForPath(page, '/detail-delivery');
    assert.equal(await field(page, 'No HP').inputValue(), '081200001111', 'the saved receiver comes back');

    await backendControl(app.backend, '/test/customers/1/balance', { balance: 250_000 });
    // Saving once more makes the next "Lanjutkan" send the order instead of opening the details.
    await button(page, 'Simpan').click();
    await waitForPath(page, '/z-delivery');
    await button(page, 'Lanjutkan').click();
    await waitForPath(page, '/waiting');
    const made = (await storedOrders(app.backend)).orders.slice(before);
    // Exactly one order may exist: the refused attempt must not have left one behind.
    assert.deepEqual(
      made.map((order) => [order.receiverName, order.receiverPhone]),
      [['Rina Kartika', '081200001111']],
    );
    await page.context().close();
  });

  test('an outage shows a bar and a failure instead of "no order" or an empty history; once the backend is back the pages fill themselves', async () => {
    const api = await seedCustomerApi(app.backend);
    const done = await api.rideOrder();
    // Five advances take an order to its end, so the history has one finished trip before the
    // second order becomes the active one.
    for (let step = 0; step < 5; step += 1) await backendControl(app.backend, `/test/orders/${done}/advance`);
    const active = await api.rideOrder();
    const page = await app.openApp();
    await signIn(page);

    // The customer opens the app while the backend is out of reach.
    const restore = await cutBackend(page);
    // Only addresses under /api/ are cut, so the page itself still loads and the app starts
    // without a single answer.
    await page.reload();
    await waitForPath(page, '/home');
    const bar = page.getByTestId('connection-bar');
    await bar.getByText('Tidak ada koneksi internet', { exact: true }).waitFor();
    // The dashboard says the order could not be checked, rather than look like one without an order.
    await page.getByTestId('home-page-0').getByTestId('active-order-failure').getByText(NO_CONNECTION, { exact: true }).waitFor();
    await expectAccessible(page, 'the dashboard that could not check the order');
    await tab(page, 'Riwayat').click();
    // An empty list would read as "no trips".
    await page.getByTestId('home-page-2').getByTestId('history-failure').getByText(NO_CONNECTION, { exact: true }).waitFor();
    await expectAccessible(page, 'the history that could not load');
    await tab(page, 'Aktivitas').click();
    // The lookups are tied to one page of the pager, because the same failure text also appears on
    // its other pages.
    const activity = page.getByTestId('home-page-1');
    await activity.getByTestId('activity-failure').getByText(NO_CONNECTION, { exact: true }).waitFor();
    await activity.getByRole('button', { name: 'Coba lagi', exact: true }).waitFor();
    await expectAccessible(page, 'the activity tab that could not load');
    // Searched on the whole screen, so the dashboard and the history may not claim it either.
    assert.equal(await page.getByText('Kamu belum memiliki order aktif!').count(), 0, 'a failure is no proof of no order');

    await restore();
    // Nothing is clicked here: the app has to notice by itself that the backend answers again.
    await bar.waitFor({ state: 'detached' });
    // Without a reload: the active order comes onto the activity tab and the history fills.
    await page.getByTestId('activity-panel').getByText(`No. Pesanan - ${active}`).waitFor();
    await tab(page, 'Riwayat').click();
    await page.getByTestId('home-page-2').getByText('Bundaran HI').first().waitFor();
    assert.equal(await page.evaluate(() => performance.getEntriesByType('navigation').length), 1);
    await page.context().close();
  });

  test('one route without replies while the others answer is no outage: the home screen does not ask again and again', async () => {
    const page = await app.openApp();
    await signIn(page);
    const restore = await cutBackend(page, '/customer/order-check');
    let requests = 0;
    // Attached before the reload, so the whole start is counted. Requests that the route aborts
    // raise this event too.
    page.on('request', (request) => {
      if (request.url().startsWith(`${app.backend.origin}/api/`)) requests += 1;
    });
    await page.reload();
    await waitForPath(page, '/home');
    // The balance on screen proves that other routes answer while the order check fails.
    await page.getByTestId('header-balance').getByText('Rp250.000').waitFor();
    // Each reply after the failed check used to start a full refresh, which failed the check again.
    await page.waitForTimeout(2000);
    // The limit is loose on purpose of the count: it leaves room for a normal start and some
    // repeated checks, and trips on a loop that keeps asking.
    assert.ok(requests < 20, `${requests} requests in the first seconds`);
    await restore();
    await page.context().close();
  });

  test('a reload of a screen that lost what it was given lands home and says so; the picker is no dead end; an unknown address is named as such', async () => {
    const page = await app.openApp();
    await signIn(page);
    await button(page, 'Top up').click();
    await waitForPath(page, '/topup');
    // A reload discards what the screen was handed in memory, so it cannot simply be shown again.
    await page.reload();
    await waitForPath(page, '/home');
    await page.getByTestId('snackbar').getByText('Halaman dimuat ulang, jadi kamu kembali ke beranda', { exact: true }).waitFor();

    await button(page, 'Z-Ride').click();
    await waitForPath(page, '/z-ride');
    await button(page, 'Pilih lewat map').click();
    await waitForPath(page, '/map-location');
    await page.reload();
    await waitForPath(page, '/home');
    await page.getByTestId('snackbar').getByText('Halaman dimuat ulang, jadi kamu kembali ke beranda', { exact: true }).waitFor();

    // An old bookmark: nothing was reloaded, the page is simply not there.
    await page.goto(new URL('/pesanan-lama', page.url()).href);
    await waitForPath(page, '/home');
    await page.getByTestId('snackbar').getByText('Halaman tidak ditemukan, jadi aplikasi dimulai dari awal', { exact: true }).waitFor();
    // With exact off, a part of the text is enough, so the reload message would be found however
    // it goes on.
    assert.equal(await page.getByText('Halaman dimuat ulang', { exact: false }).count(), 0);
    await page.context().close();
  });

  test('browser back with a sheet open closes the sheet and keeps the booking; the next back leaves', async () => {
    const page = await app.openApp();
    await signInAndOpen(page, 'Z-Ride');
    await pickUsualPlaces(page);
    const sheet = page.getByTestId('type-sheet');
    // Hides the function of the same name above. This is a locator bound to the page, which looks
    // the card up anew at each use.
    const typeCard = page.getByRole('button', { name: /^Tipe Penjemputan/ });
    // Goes back once and requires that only the sheet has gone: the address is still /z-ride and
    // the chosen destination is still filled in.
    const backOnce = async () => {
      await page.goBack({ waitUntil: 'commit' });
      await sheet.waitFor({ state: 'detached' });
      // A router answering the back would take a moment to move away.
      await page.waitForTimeout(300);
      assert.equal(pathOf(page), '/z-ride');
      assert.equal(await field(page, 'Tujuan').inputValue().then((value) => value.startsWith('Grand Indonesia')), true, 'the draft stays');
    };

    await typeCard.click();
    await sheet.waitFor();
    await backOnce();
    // Forward onto the closed sheet's entry: the same booking, nothing reopens or restarts.
    await page.goForward({ waitUntil: 'commit' });
    await page.waitForTimeout(300);
    assert.equal(pathOf(page), '/z-ride');
    assert.equal(await sheet.count(), 0);
    // Steps off the entry that the forward move reached, so the history stands at the booking's
    // own entry again.
    await page.goBack({ waitUntil: 'commit' });
    await page.waitForTimeout(300);
    assert.equal(pathOf(page), '/z-ride');
    // Closed another way (Escape, a choice), the sheet leaves no extra entry behind.
    await typeCard.click();
    await sheet.waitFor();
    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached' });
    // Opened again after Escape, to show that a sheet closed that way does not upset the next open
    // and back.
    await typeCard.click();
    await sheet.waitFor();
    await backOnce();
    await chooseFirstType(page);
    await sheet.waitFor({ state: 'detached' });

    // A single back must be enough to reach home. Had Escape or the choice of a type left an entry
    // behind, this step would stop on /z-ride and the wait below would fail.
    await page.goBack({ waitUntil: 'commit' });
    await waitForPath(page, '/home');
    await page.context().close();
  });
});
