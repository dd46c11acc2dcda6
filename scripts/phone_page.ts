import type { Browser, Page } from 'playwright-core';

import { DEMO_ACCOUNT, VIEWPORT } from '../tooling/phone';

/** A phone-sized page in the school's locale and time zone, for the measuring scripts. */
export async function phonePage(browser: Browser): Promise<Page> {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    locale: 'id-ID',
    timezoneId: 'Asia/Jakarta',
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  // tsx names functions with a helper that the page does not have.
  await page.addInitScript({ content: 'globalThis.__name = (f) => f;' });
  return page;
}

/** Fills the login page with the demo account and presses "Masuk". */
export async function signInDemo(page: Page): Promise<void> {
  await page.getByLabel('Nama Pengguna', { exact: true }).fill(DEMO_ACCOUNT.username);
  await page.getByLabel('Kata Sandi', { exact: true }).fill(DEMO_ACCOUNT.password);
  await page.getByRole('button', { name: 'Masuk', exact: true }).click();
}
