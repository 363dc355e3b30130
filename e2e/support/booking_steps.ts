import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { expectAccessible } from './axe';
import type { BackendProcess } from './backend_process';
import { signInToHome, waitForPath } from './sign_in';

export interface StoredOrder {
  readonly orderCode: string;
  readonly serviceId: number;
  readonly status: string;
  readonly amount: number;
  readonly receiverName: string | null;
  readonly receiverPhone: string | null;
  readonly package: string | null;
}

/** What the stand-in holds for the seed customer: orders and the wallet they were paid from. */
export async function storedOrders(backend: BackendProcess): Promise<{ orders: StoredOrder[]; balance: number }> {
  const response = await fetch(`${backend.origin}/test/customers/1/orders`);
  const body = (await response.json()) as { orders: StoredOrder[]; wallet: { balance: number } };
  return { orders: body.orders, balance: body.wallet.balance };
}

export const field = (page: Page, label: string) => page.getByRole('textbox', { name: label, exact: true });
export const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** Signs in and opens a booking screen from its home tile. */
export async function signInAndOpen(page: Page, tile: 'Z-Ride' | 'Z-Delivery'): Promise<void> {
  await signInToHome(page);
  await button(page, tile).click();
  await waitForPath(page, tile === 'Z-Ride' ? '/z-ride' : '/z-delivery');
}

/** Types into a place field and picks the suggestion that starts with `place`. */
export async function searchPlace(page: Page, label: string, typed: string, place: string): Promise<void> {
  await field(page, label).fill(typed);
  await page.getByRole('button', { name: new RegExp(`^${place}`) }).first().click();
  await page.waitForFunction(
    ([name, start]) => (document.querySelector(`input[aria-label="${name}"]`) as HTMLInputElement | null)?.value.startsWith(start) ?? false,
    [label, place] as const,
  );
}

export async function chooseFirstType(page: Page): Promise<void> {
  // Named by what the card shows, the chosen type included.
  await page.getByRole('button', { name: /^Tipe Penjemputan/ }).click();
  await page.getByText('Pilih Tipe Penjemputan', { exact: true }).waitFor();
  assert.equal(await button(page, 'Pilih').count(), 0, '"Pilih" waits for a type');
  await page.getByRole('radio').first().click();
  await expectAccessible(page, 'the vehicle-type sheet');
  await button(page, 'Pilih').click();
}

/** The journeys' usual trip: from Monas to Grand Indonesia. */
export async function pickUsualPlaces(page: Page): Promise<void> {
  await searchPlace(page, 'Lokasi Jemput', 'Monas', 'Monumen Nasional');
  await searchPlace(page, 'Tujuan', 'Grand Indonesia', 'Grand Indonesia');
}

/** The usual trip on the first vehicle type. */
export async function pickUsualPlacesAndType(page: Page): Promise<void> {
  await pickUsualPlaces(page);
  await chooseFirstType(page);
}

export async function payWithZCash(page: Page, backend: BackendProcess): Promise<void> {
  await page.getByRole('button', { name: /^Metode pembayaran/ }).click();
  await page.getByText('Pilih Metode Pembayaran', { exact: true }).waitFor();
  await page.getByText(`Saldo: Rp${(await storedOrders(backend)).balance.toLocaleString('id-ID')}`).waitFor();
  await page.getByRole('radio', { name: 'Z-Cash' }).click();
  await expectAccessible(page, 'the payment sheet');
  await button(page, 'Pilih').click();
  await page.getByText('Z-cash', { exact: true }).waitFor();
}

const ADDRESS_NOT_FOUND = 'Alamat tidak ditemukan';

/**
 * Waits until the picker's field holds a found address. The first camera rest is at the
 * picker's starting point, outside the stand-in's area, so "not found" may show first.
 */
export async function filled(locator: Locator): Promise<void> {
  for (let attempt = 0; attempt < 150; attempt += 1) {
    const value = await locator.inputValue();
    if (value !== '' && value !== ADDRESS_NOT_FOUND) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error('the field got no address');
}
