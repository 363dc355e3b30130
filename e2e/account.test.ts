import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { expectAccessible } from './support/axe';
import { backendControl, pathOf, sessionKeys, startAppHarness, type AppHarness } from './support/app_harness';
import { field } from './support/booking_steps';
import { dashboardSettled } from './support/dashboard';
import { authMenuWasShown, signIn, waitForPath, watchForAuthMenu } from './support/sign_in';

let app: AppHarness;
before(async () => {
  app = await startAppHarness();
});
after(() => app.stop());

const phone = `0813${Date.now().toString().slice(-8)}`;

async function openAccountTab(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Akun' }).click();
}

describe('account journeys', () => {
  let page: Page;
  before(async () => {
    page = await app.openApp();
  });

  test('a new customer registers, is sent back to the menu, and signs in with the phone number', async () => {
    await waitForPath(page, '/auth-menu');
    await page.getByRole('button', { name: 'Belum memiliki akun? Daftar' }).click();
    await waitForPath(page, '/register');
    await page.getByRole('button', { name: 'Kembali', exact: true }).waitFor();
    // Every field's error line, on the yellow card.
    await page.getByRole('checkbox').click();
    await page.getByRole('button', { name: 'Daftar Sekarang' }).click();
    await page.getByText('Field masih kosong').first().waitFor();
    await expectAccessible(page, '/register with its errors');
    assert.equal(await field(page, 'Nama Lengkap').getAttribute('aria-invalid'), 'true');
    await page.getByRole('checkbox').click();
    assert.equal(await page.getByRole('checkbox').getAttribute('aria-checked'), 'false');
    await field(page, 'Nama Lengkap').fill('Sari Wulandari');
    await field(page, 'No.Hp').fill(phone);
    await field(page, 'Email').fill(`sari.${phone}@example.com`);
    await field(page, 'Password').fill('rahasia-sari');
    assert.equal(await page.getByRole('button', { name: 'Daftar Sekarang' }).count(), 0);
    await page.getByRole('checkbox').click();
    await page.getByRole('button', { name: 'Daftar Sekarang' }).click();

    await waitForPath(page, '/auth-menu');
    await page.getByText('Sukses Registrasi! Silahkan Login').waitFor();

    await signIn(page, phone);
    await page.getByTestId('header-name').getByText('Sari Wulandari').waitFor();
    await openAccountTab(page);
    await page.getByTestId('profile-page').getByText('Sari Wulandari').waitFor();
    await expectAccessible(page, 'the account page');
    assert.deepEqual((await sessionKeys(page)).sort(), ['zelva.secure.token', 'zelva.secure.userData', 'zelva.secure.userId']);
  });

  test('the customer edits the profile and sees it saved', async () => {
    await page.getByRole('button', { name: 'Edit Profile' }).click();
    await waitForPath(page, '/edit-profile');
    const name = field(page, 'Nama Lengkap');
    await assert.doesNotReject(name.waitFor());
    await page.waitForFunction(() => {
      const input = document.querySelector('input[aria-label="Nama Lengkap"]') as HTMLInputElement | null;
      return input?.value === 'Sari Wulandari';
    });
    await expectAccessible(page, '/edit-profile');
    await name.fill('Sari W. Putri');
    await page.getByRole('button', { name: 'Save' }).focus();
    await page.keyboard.press('Enter');
    await page.getByText('Profile telah diperbarui').waitFor();
    // The form is covered while it saves; the focus comes back to "Save", not to the page.
    await page.waitForFunction(() => document.activeElement?.textContent === 'Save');
  });

  test('the browser back button on the home screen keeps the customer signed in', async () => {
    const own = await app.openApp();
    await signIn(own, phone);
    await watchForAuthMenu(own);
    await own.goBack();
    await waitForPath(own, '/home');
    await dashboardSettled(own);
    assert.equal(await authMenuWasShown(own), false);
    await own.context().close();
  });

  test('back from the editor shows the account page again; logging out lands on the menu with the session store empty', async () => {
    await page.goBack();
    await waitForPath(page, '/home');
    // The pager shows the page the bar highlights, not the dashboard.
    await page.waitForFunction(() => {
      const pager = document.querySelector('[data-testid="home-pager"]') as HTMLElement | null;
      return pager !== null && pager.clientWidth > 0 && Math.round(pager.scrollLeft / pager.clientWidth) === 3;
    });
    assert.equal(await page.getByRole('tab', { name: 'Akun' }).getAttribute('aria-selected'), 'true');
    await openAccountTab(page);
    await page.getByRole('button', { name: 'Logout' }).click();
    await waitForPath(page, '/auth-menu');
    assert.deepEqual(await sessionKeys(page), []);
  });

  test('a revoked token (HTTP 401) lands on the sign-in screen, which says the session ended, with the store empty', async () => {
    await signIn(page, '081234567890');
    await backendControl(app.backend, '/test/tokens/revoke', { customerId: 1 });
    await openAccountTab(page);
    await page.getByRole('button', { name: 'Edit Profile' }).click();
    await waitForPath(page, '/edit-profile');
    await page.waitForFunction(() => {
      const input = document.querySelector('input[aria-label="Nama Lengkap"]') as HTMLInputElement | null;
      return input?.value === 'Budi Santoso';
    });
    await page.getByRole('button', { name: 'Save' }).click();
    await waitForPath(page, '/login');
    assert.equal(pathOf(page), '/login');
    // The editor's message bar went with it: the sign-in screen says why.
    await page.getByTestId('snackbar').getByText('Sesi kamu sudah berakhir. Silakan masuk kembali.').waitFor();
    assert.deepEqual(await sessionKeys(page), []);
  });
});
