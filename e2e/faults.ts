/**
 * Faults on every screen of `SCREENS` that loads data: its first load failing (the API answering 500,
 * or not answering for a minute) shows the screen's failure and comes back without a reload of the
 * page; a background reload failing while the content shows keeps the content. The cases are split
 * over a few test files (`e2e/shards.js`) that run side by side.
 */
import type { Page } from 'playwright-core';

import { harness, type ApiFaultMode } from './harness';
import { SCREENS, isShown, retryUntilContent, stepUntil, type LoadFault, type Screen } from './screens';
import { WRITES, type WriteCase } from './writes';

export const FAULT_MESSAGE = 'Server sedang gangguan';
const OFFLINE_MESSAGE = 'Tidak ada koneksi internet';

/** Marks the page; a reload of the page loses the mark. */
export async function markPage(p: Page) {
  await p.evaluate(() => Object.assign(window, { __samePage: true }));
}

export async function samePage(p: Page): Promise<boolean> {
  return p.evaluate(() => (window as unknown as { __samePage?: boolean }).__samePage === true);
}

type Case = [string, Screen, LoadFault];

function loadCases(): Case[] {
  return SCREENS.flatMap((s) =>
    (s.loads ?? []).map((l): Case => [
      s.loads!.length > 1 ? `${s.name} (${l.reads.join(', ')})` : s.name,
      s,
      l,
    ]),
  );
}

/** The fault tests of every `of`-th loading screen of the table, starting at `shard` (0-based). */
export function testLoadFaults(shard: number, of: number) {
  const app = harness();
  beforeEach(() => app.openNewPage());

  const cases = loadCases().filter((_, i) => i % of === shard);

  async function expectFailure(screen: Screen, load: LoadFault, message: string) {
    const p = app.page;
    const shown = load.shows ? load.shows(p, message) : p.getByText(message, { exact: true });
    try {
      await stepUntil(app, isShown(shown), `${screen.name}: the failure "${message}"`, 250);
    } catch (e) {
      await app.saveScreenshot(`load-fault-${screen.name}`);
      throw e;
    }
    expect(await (load.content ?? screen.ready)(p).count()).toBe(0);
  }

  async function expectRecovery(screen: Screen, load: LoadFault) {
    const p = app.page;
    const content = (load.content ?? screen.ready)(p);
    if (load.recover) {
      await load.recover(app);
      await stepUntil(app, isShown(content), `${screen.name}: the content back`, 250);
    } else {
      await retryUntilContent(app, content, screen.name);
    }
    expect(await samePage(p)).toBe(true);
  }

  describe('a first load that fails', () => {
    test.each(cases)(
      '%s: a 500 shows its message, and the content comes back without a reload',
      async (_n, screen, load) => {
        const f = await app.faultApi(load.reads, { status: 500, message: FAULT_MESSAGE });
        await screen.open(app);
        await markPage(app.page);
        await expectFailure(screen, load, FAULT_MESSAGE);
        expect(f.faulted).toBeGreaterThan(0);
        await f.restore();
        await expectRecovery(screen, load);
      },
    );

    test.each(cases)(
      '%s: no answer for a minute shows "Tidak ada koneksi internet", and the content comes back',
      async (_n, screen, load) => {
        const f = await app.faultApi(load.reads, 'silent');
        await screen.open(app);
        await markPage(app.page);
        // The app gives up after its 15 s receive time-out; a minute of page time is more than enough.
        await expectFailure(screen, load, OFFLINE_MESSAGE);
        await app.advance(60_000 - 15_000);
        await f.restore();
        await expectRecovery(screen, load);
      },
    );
  });

  const polling = cases.filter(([, s, l]) => s.polls && l === s.loads![0]);
  if (polling.length === 0) return;

  describe('a background reload that fails', () => {
    test.each(polling)(
      '%s: the content stays, and the next reload after recovery still shows it',
      async (_n, screen, load) => {
        const p = app.page;
        await screen.open(app);
        const ready = screen.ready(p);
        await stepUntil(app, isShown(ready), `${screen.name} shown`);
        await markPage(p);
        const f = await app.faultApi(load.reads, { status: 500, message: FAULT_MESSAGE });
        await stepUntil(app, async () => f.faulted > 0, `${screen.name}: a reload by itself`, 500);
        await app.advance(1_000);
        expect(await isShown(ready)()).toBe(true);
        expect(await p.getByRole('button', { name: 'Coba Lagi', exact: true }).count()).toBe(0);
        await f.restore();
        await app.advance(25_000);
        expect(await isShown(ready)()).toBe(true);
        expect(await samePage(p)).toBe(true);
      },
    );
  });
}

const MODES = [
  ['a 500', { status: 500, message: FAULT_MESSAGE }, FAULT_MESSAGE],
  ['no answer for a minute', 'silent', OFFLINE_MESSAGE],
] as const;

/** The fault tests of every `of`-th write of `WRITES`, starting at `shard` (0-based). */
export function testWriteFaults(shard: number, of: number) {
  const app = harness();
  beforeEach(() => app.openNewPage());

  const cases = WRITES.filter((_, i) => i % of === shard).flatMap((t) =>
    MODES.map(([name, mode, message]): [string, string, WriteCase, ApiFaultMode, string] => [
      t.name,
      name,
      t,
      mode,
      message,
    ]),
  );

  test.each(cases)(
    '%s with %s: the failure shows, the action comes back with what was typed, and a retry goes through',
    async (_n, _m, write, mode, message) => {
      const p = app.page;
      await write.prepare(app);
      await markPage(p);
      const f = await app.faultApi(write.requests, mode);
      await write.act(app);
      if (mode === 'silent') {
        await stepUntil(app, async () => f.faulted > 0, `${write.name}: the request sent`);
        // While it runs the action is disabled, or gives way to a progress indicator.
        const t = write.button?.(p);
        if (t)
          await stepUntil(
            app,
            async () => !(await t.isVisible()) || (await t.isDisabled()),
            `${write.name}: the action unavailable while sending`,
          );
        // Past the app's 15 s receive time-out.
        await app.advance(16_000);
      }
      const failure = write.failed ? write.failed(p) : p.getByText(message, { exact: true });
      await stepUntil(
        app,
        async () => f.faulted > 0 && (await isShown(failure)()),
        `${write.name}: the failure shown`,
        250,
      );
      expect(f.faulted).toBe(1);
      if (write.button) {
        const t = write.button(p);
        await stepUntil(
          app,
          async () => (await t.count()) > 0 && (await t.isEnabled()),
          `${write.name}: the action back`,
        );
      }
      for (const [l, value] of write.fields?.(p) ?? []) expect(await l.inputValue()).toBe(value);

      await f.restore();
      await (write.retry ?? write.act)(app);
      await stepUntil(app, isShown(write.succeeded(p)), `${write.name}: the retry goes through`, 250);
      expect(await samePage(p)).toBe(true);
    },
  );
}
