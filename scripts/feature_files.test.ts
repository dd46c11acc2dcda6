/*
 * Ties three things together by name: the folders under src/features, the browser tests in e2e/
 * and the demo server's route files. The table below is the single record of that mapping, and the
 * tests compare it with the disk in both directions. They look only at names and existence, never
 * at what a file contains.
 */
import { existsSync, readdirSync } from 'node:fs';
import path from 'node:path';

const ROOT = path.join(__dirname, '..');

/**
 * Each feature folder, its browser-test file in e2e/ and the demo school's route file that serves
 * it, both named with the folder's word; a feature tested or served in another feature's file
 * names that file instead.
 */
const FEATURES: Record<string, { e2e: string | null; route: string | null }> = {
  account: { e2e: 'account', route: 'account' },
  achievement: { e2e: null, route: 'grades' },
  assistance: { e2e: 'assistance', route: 'assistance' },
  attendance: { e2e: 'attendance', route: 'attendance' },
  auth: { e2e: 'login', route: 'auth' },
  calendar: { e2e: 'calendar', route: 'calendar' },
  children: { e2e: 'profile', route: 'children' },
  cooperative: { e2e: 'cooperative', route: 'cooperative' },
  discipline: { e2e: 'discipline', route: 'discipline' },
  dompetra: { e2e: null, route: 'cooperative' },
  grades: { e2e: 'grades', route: 'grades' },
  health: { e2e: 'health', route: 'health' },
  lock: { e2e: 'account', route: 'account' },
  menu: { e2e: 'menu', route: 'menu' },
  notification: { e2e: 'notification', route: 'notification' },
  profile: { e2e: 'profile', route: 'account' },
  schedule: { e2e: null, route: 'calendar' },
  splash: { e2e: 'splash', route: null },
};

const e2eFile = (stem: string) => path.join(ROOT, 'e2e', `${stem}.e2e.ts`);
const routeFile = (stem: string) => path.join(ROOT, 'demo-backend', 'src', 'routes', `${stem}.ts`);

test('every feature folder has its row, and no row names a folder that is gone', () => {
  const folders = readdirSync(path.join(ROOT, 'src', 'features')).sort();
  // Both sides are sorted, so row order is free. Any entry directly in src/features counts, even a
  // loose file.
  expect(Object.keys(FEATURES).sort()).toEqual(folders);
});

test.each(Object.entries(FEATURES))('%s: the files its row names exist', (_f, { e2e, route }) => {
  // A null stem stays null on both sides and passes, as with splash's route; a named file that is
  // missing gives false against true.
  expect({ e2e: e2e && existsSync(e2eFile(e2e)), route: route && existsSync(routeFile(route)) }).toEqual({
    e2e: e2e && true,
    route: route && true,
  });
});

test('a feature whose own file exists names it, not that of another feature', () => {
  const rows = Object.entries(FEATURES).map(([f, { e2e, route }]) => ({
    f,
    e2e: existsSync(e2eFile(f)) ? f : e2e,
    route: existsSync(routeFile(f)) ? f : route,
  }));
  expect(rows).toEqual(Object.entries(FEATURES).map(([f, row]) => ({ f, ...row })));
});
