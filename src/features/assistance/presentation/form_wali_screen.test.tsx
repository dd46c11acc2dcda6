/*
 * Drives the guardian form through its whole cycle against a fake server: load, typing, save, and
 * the reload that follows. The server answers each load from the mutable `sekolah`, so a test can
 * change what the school holds between two loads. Request bodies are compared in the wire's
 * snake_case names, while fields are found by their visible labels. Much of the checking concerns
 * what must not be lost: typed text on a failure or reload, and the parents' fields that the form
 * never shows.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { advance } from '@/core/testing/advance';
import type { Answer } from '@/core/testing/fake_server';
import { renderScreen } from '@/core/testing/render_screen';
import { invalidate } from '@/core/utils/query';

import { FormWaliScreen } from './form_wali_screen';
import { JUDUL_WALI_DISIMPAN } from './use_form_wali';
import { waliProvider } from './assistance_providers';
import { WALI_WIRE as WALI } from '../testing/wali_fixture';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const MUAT = 'GET /anak/wali';
const SIMPAN = 'PUT /anak/wali';

/** The record as the school holds it; each load answers with what it holds then. */
let sekolah: { muat: Answer };

/**
 * Resets `sekolah`, renders the form and waits for the first load. The load handler reads
 * `sekolah.muat` at each request, so a value assigned later is what the next load returns;
 * `answers` is for the other endpoints, such as the save.
 */
async function buka(answers: Record<string, Answer> = {}) {
  sekolah = { muat: { status: 200, data: { data: WALI } } };
  const uji = renderScreen(<FormWaliScreen />, { answers });
  uji.server.on(MUAT, () => sekolah.muat);
  await advance();
  return uji;
}

const isi = (label: string, teks: string) => fireEvent.changeText(screen.getByLabelText(label), teks);
const nilai = (label: string) => screen.getByLabelText(label).props.value;
const simpan = () => fireEvent.press(screen.getByRole('button', { name: 'Simpan' }));
/**
 * Body of the save numbered `i`, counted from 0 in the order sent.
 */
const dikirim = (uji: Awaited<ReturnType<typeof buka>>, i = 0) =>
  uji.server.requestsTo(SIMPAN)[i].body as Record<string, unknown>;

describe('FormWaliScreen', () => {
  it('fills the seven fields from the record, an absent one as empty text', async () => {
    await buka();
    expect(nilai('Nama Wali')).toBe('');
    expect(nilai('Alamat Wali')).toBe('');
    expect(nilai('Nama Kontak Darurat')).toBe('Agus Setiawan');
    expect(nilai('Hubungan (mis. Paman, Tetangga)')).toBe('Paman');
    expect(nilai('No. HP Kontak Darurat')).toBe('085711223344');
    expect(screen.getByLabelText('No. HP Wali').props.keyboardType).toBe('phone-pad');
  });

  it('saving unchanged sends empty texts for the empty fields and the parents as loaded, all fourteen keys', async () => {
    const uji = await buka({ [SIMPAN]: { status: 200, data: { data: WALI } } });
    simpan();
    await advance();
    const body = dikirim(uji);
    // Comparing the key lists as arrays checks their order as well as their presence.
    expect(Object.keys(body)).toEqual(Object.keys(WALI));
    // The four guardian fields are overridden because the form holds an absent value as empty text
    // and sends it that way; the fields it does not show go back exactly as loaded.
    expect(body).toEqual({ ...WALI, nama_wali: '', pekerjaan_wali: '', hp_wali: '', alamat_wali: '' });
  });

  it('sends what was typed trimmed, the phone numbers as they can be dialled', async () => {
    const uji = await buka({ [SIMPAN]: { status: 200, data: { data: WALI } } });
    isi('Nama Wali', '  Rahmat Hidayat ');
    isi('No. HP Wali', ' +62 812-1111-2222 ');
    isi('Alamat Wali', 'Jl. Kenanga 3\nRT 01/RW 02\n');
    // Emptied first because the loaded number is still in the field. Each key is then added to
    // what the field shows: after "+62" the space is dropped, so the next key makes "+628".
    isi('No. HP Kontak Darurat', '');
    // Typed key by key, as pasted.
    for (const c of '+62 812-3456-7890')
      isi('No. HP Kontak Darurat', `${nilai('No. HP Kontak Darurat')}${c}`);
    expect(nilai('No. HP Wali')).toBe('+6281211112222');
    expect(nilai('No. HP Kontak Darurat')).toBe('+6281234567890');
    simpan();
    await advance();
    // Trimming removes the address's final line break but keeps the one inside it.
    expect(dikirim(uji)).toMatchObject({
      nama_wali: 'Rahmat Hidayat',
      hp_wali: '+6281211112222',
      kontak_darurat_hp: '+6281234567890',
      alamat_wali: 'Jl. Kenanga 3\nRT 01/RW 02',
    });
  });

  it('sends a 644-character address whole; an address has no limit and no counter', async () => {
    const uji = await buka({ [SIMPAN]: { status: 200, data: { data: WALI } } });
    // The repeated text is 28 characters long, so 24 copies give 672; cutting at 643 and adding a
    // full stop makes 644. Ending in a full stop also means that trimming cannot shorten it.
    const alamat = `${'Jl. Kenanga 3, RT 01/RW 02, '.repeat(24).slice(0, 643)}.`;
    isi('Alamat Wali', alamat);
    expect(nilai('Alamat Wali')).toBe(alamat);
    expect(screen.queryByText('644/500')).toBeNull();
    simpan();
    await advance();
    expect(dikirim(uji).alamat_wali).toBe(alamat);
    expect((dikirim(uji).alamat_wali as string).length).toBe(644);
  });

  it('stops a field at its limit and counts its characters', async () => {
    await buka();
    // Sixty characters go in and the rule for this field keeps 50, which is also what the counter
    // shows.
    isi('Hubungan (mis. Paman, Tetangga)', 'x'.repeat(60));
    expect(nilai('Hubungan (mis. Paman, Tetangga)')).toHaveLength(50);
    expect(screen.getByText('50/50')).toBeTruthy();
    isi('Nama Wali', 'y'.repeat(151));
    expect(nilai('Nama Wali')).toHaveLength(150);
  });

  it('a double press sends one request; the button waits for the answer', async () => {
    // The promise constructor runs its callback at once, so `lepas` is set before it is used; the
    // save's answer is held back until it is called.
    let lepas!: () => void;
    const after = new Promise<void>((r) => (lepas = r));
    const uji = await buka({ [SIMPAN]: { after, answer: { status: 200, data: { data: WALI } } } });
    // Both presses happen while the answer is held, so the second one falls within the first save.
    simpan();
    simpan();
    await advance();
    expect(uji.server.requestsTo(SIMPAN)).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Simpan' })).toBeDisabled();
    lepas();
    await advance();
    expect(screen.getByRole('button', { name: 'Simpan' })).toBeEnabled();
  });

  it("a failed save shows the school's message and keeps what was typed", async () => {
    const uji = await buka({
      [SIMPAN]: { status: 422, data: { message: 'Nama wali maksimal 150 karakter' } },
    });
    isi('Nama Wali', 'Rahmat');
    simpan();
    await advance();
    expect(uji.snackbar.recordedTexts).toEqual(['Nama wali maksimal 150 karakter']);
    expect(nilai('Nama Wali')).toBe('Rahmat');
    expect(screen.getByRole('button', { name: 'Simpan' })).toBeEnabled();
    // The success dialog would be an overlay entry, so none may exist after a failure.
    expect(uji.overlay.count).toBe(0);
  });

  it('after a save adopts the stored record, reloads it, and sends the stored parents next time', async () => {
    // The stored record differs from the loaded one in `nama_ibu`, a field the form does not show,
    // so the second save reveals which record it was built on.
    const disimpan = { ...WALI, nama_ibu: 'Sri Lestari Wulandari', nama_wali: 'Rahmat' };
    const uji = await buka({ [SIMPAN]: { status: 200, data: { data: disimpan } } });
    sekolah.muat = { status: 200, data: { data: disimpan } };
    isi('Nama Wali', 'Rahmat ');
    simpan();
    await advance();
    expect(uji.overlay.entries().map((e) => e.options.label)).toEqual([JUDUL_WALI_DISIMPAN]);
    // One load on opening and one caused by the save.
    expect(uji.server.requestsTo(MUAT)).toHaveLength(2);
    await advance(2000);
    // The text was typed with a trailing space, so its absence shows that the stored value was put
    // back into the field.
    expect(nilai('Nama Wali')).toBe('Rahmat');
    simpan();
    await advance();
    // The mother's name comes from the answer to the first save, not from the reload, because
    // `useWaliForm` takes loaded data only while its fields are still unfilled.
    expect(dikirim(uji, 1)).toMatchObject({ nama_ibu: 'Sri Lestari Wulandari', nama_wali: 'Rahmat' });
  });

  it('a later reload never overwrites what was typed', async () => {
    const uji = await buka();
    isi('Nama Kontak Darurat', 'Dewi');
    sekolah.muat = { status: 200, data: { data: { ...WALI, kontak_darurat_nama: 'Joko' } } };
    await invalidate(uji.container, waliProvider);
    await advance();
    // Proves that the reload really took place; otherwise the next check would pass without
    // testing anything.
    expect(uji.server.requestsTo(MUAT)).toHaveLength(2);
    expect(nilai('Nama Kontak Darurat')).toBe('Dewi');
  });

  it('a failed load offers a retry in the form only', async () => {
    // Rendered without `buka`, which would set a successful first load.
    const uji = renderScreen(<FormWaliScreen />);
    sekolah = { muat: { error: 'network' } };
    uji.server.on(MUAT, () => sekolah.muat);
    await advance();
    expect(screen.getByText('Tidak ada koneksi internet')).toBeTruthy();
    sekolah.muat = { status: 200, data: { data: WALI } };
    fireEvent.press(screen.getByText('Coba Lagi'));
    await advance();
    expect(nilai('Nama Kontak Darurat')).toBe('Agus Setiawan');
  });
});
