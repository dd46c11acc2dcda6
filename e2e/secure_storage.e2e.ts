import { harness } from './harness';

const app = harness();

beforeEach(() => app.openNewPage());

// Runs in the page as written: a string, so that the test's compiler does not rewrite it.
const BACA_PENYIMPANAN = `(async () => {
  const bagian = [JSON.stringify(Object.assign({}, localStorage))];
  for (const { name } of await indexedDB.databases()) {
    if (!name) continue;
    const db = await new Promise((ok, gagal) => {
      const r = indexedDB.open(name);
      r.onsuccess = () => ok(r.result);
      r.onerror = () => gagal(r.error);
    });
    for (const store of Array.from(db.objectStoreNames)) {
      const nilai = await new Promise((ok, gagal) => {
        const r = db.transaction(store, 'readonly').objectStore(store).getAll();
        r.onsuccess = () => ok(r.result);
        r.onerror = () => gagal(r.error);
      });
      for (const v of nilai) {
        if (v && v.data instanceof ArrayBuffer) bagian.push(new TextDecoder('latin1').decode(v.data));
        else bagian.push(typeof v === 'string' ? v : JSON.stringify(v));
      }
    }
    db.close();
  }
  return bagian.join('\\n');
})()`;

/** Everything the page keeps in IndexedDB and localStorage, as text. */
function isiPenyimpanan(): Promise<string> {
  return app.page.evaluate(BACA_PENYIMPANAN) as Promise<string>;
}

test('the session survives a reload, and nothing readable as a token is stored', async () => {
  const jawabanMasuk = app.page.waitForResponse((r) => r.url().endsWith('/api/v1/auth/login'));
  await app.signIn();
  const { data } = (await (await jawabanMasuk).json()) as {
    data: { access_token: string; refresh_token: string; orang_tua: { nama_lengkap: string } };
  };

  const isi = await isiPenyimpanan();
  for (const rahasia of [data.access_token, data.refresh_token, data.orang_tua.nama_lengkap]) {
    expect(isi).not.toContain(rahasia);
    expect(isi).not.toContain(Buffer.from(rahasia).toString('base64'));
  }

  // A reload reads the sealed session back: the splash leads home, not to the login screen.
  await app.page.reload();
  await app.page.waitForURL(/\/splash$/);
  await app.skipSplash();
  expect(app.path()).toBe('/');
});
