/*
 * Drives the family data card as a user would, against a fake server, and checks the fields, the
 * request bodies and the messages that result. `buka` renders the card, registers the answers to
 * the load and the save, and lets the load finish; the tests then type by label, press "Simpan"
 * and advance the fake clock before looking. What was sent is read back through `dikirim`, in wire
 * names such as `hp_ayah`, while the fields are found by their visible labels. The failed-load
 * test does its own setup, because `buka` answers every load with status 200.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { advance } from '@/core/testing/advance';
import type { Answer, RecordedRequest } from '@/core/testing/fake_server';
import { renderScreen } from '@/core/testing/render_screen';
import { WALI_WIRE as WALI } from '@/features/assistance/testing/wali_fixture';

import { JUDUL_DATA_DISIMPAN, SUBJUDUL_DATA_DISIMPAN } from '../use_data_orang_tua_wali';
import { DataOrangTuaWaliSection } from './data_orang_tua_wali_section';

// Fake timers have to be in place before the screen renders, since the tests wait by `advance` and
// not by real time.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** A school that keeps what is saved, unless `simpan` answers the save otherwise. */
async function buka({ wali = WALI as object, simpan }: { wali?: object; simpan?: Answer } = {}) {
  // Shared by both handlers below: the load answers with it and the default save replaces it, so a
  // load after a save would return the saved body.
  let disimpan: object = wali;
  const uji = renderScreen(<DataOrangTuaWaliSection />);
  uji.server.on('GET /anak/wali', () => ({ status: 200, data: { data: disimpan } }));
  uji.server.on(
    'PUT /anak/wali',
    simpan ??
      ((p: RecordedRequest) => {
        disimpan = p.body as object;
        return { status: 200, data: { data: disimpan } };
      }),
  );
  // Without this wait the card would still show its spinner, and the label lookups of the tests
  // would find no field.
  await advance();
  return uji;
}

const isian = (label: string) => screen.getByLabelText(label);
const ketik = (label: string, teks: string) => fireEvent.changeText(isian(label), teks);
const tekanSimpan = () => fireEvent.press(screen.getByRole('button', { name: 'Simpan' }));
/**
 * Bodies in the order they were sent, so index 0 is the first save; a test can compare the whole
 * list to prove that no extra request went out.
 */
const dikirim = (server: { requestsTo(k: string): RecordedRequest[] }) =>
  server.requestsTo('PUT /anak/wali').map((p) => p.body as Record<string, unknown>);

describe('DataOrangTuaWaliSection', () => {
  it('fills the eleven fields from the record, absent ones empty', async () => {
    await buka();
    expect(screen.getByText('Data Orang Tua/Wali')).toBeTruthy();
    for (const seksi of ['AYAH', 'IBU', 'WALI (opsional)']) expect(screen.getByText(seksi)).toBeTruthy();
    expect(isian('Nama Lengkap Ayah').props.value).toBe('Budi Santoso');
    expect(isian('Alamat Orang Tua').props.value).toBe('Jl. Melati No. 12');
    expect(isian('Nama Lengkap Wali').props.value).toBe('');
    // The emergency contact is not edited here.
    expect(screen.queryByDisplayValue('Agus Setiawan')).toBeNull();
  });

  // Each row gives the label, the text entered in one change, and the value the field must then
  // hold. "budi sANTOSO" becomes "Budi SANTOSO": only first letters are raised, nothing is
  // lowered.
  it.each([
    [
      'a phone field keeps the digits and the leading "+" of a pasted number',
      'No. HP Ibu',
      '+62 812-3456-7890',
      '+6281234567890',
    ],
    [
      'a name starts each word with a capital, keeping the rest as typed',
      'Nama Lengkap Ayah',
      'budi sANTOSO',
      'Budi SANTOSO',
    ],
    ['an address is capitalised by words too', 'Alamat Wali', 'jl. mawar 3', 'Jl. Mawar 3'],
  ])('%s', async (_n, label, teks, harap) => {
    await buka();
    ketik(label, teks);
    expect(isian(label).props.value).toBe(harap);
  });

  it('saves the trimmed fields, empty texts for an empty guardian, and the emergency contact as loaded', async () => {
    const { server } = await buka();
    ketik('Pekerjaan Ibu', '  Dosen  ');
    tekanSimpan();
    // The second press comes while the first save is still running and must send nothing: the list
    // compared below holds exactly one body.
    tekanSimpan();
    await advance();
    expect(dikirim(server)).toEqual([
      {
        ...WALI,
        pekerjaan_ibu: 'Dosen',
        nama_wali: '',
        pekerjaan_wali: '',
        hp_wali: '',
        alamat_wali: '',
      },
    ]);
    expect(screen.getByText(JUDUL_DATA_DISIMPAN)).toBeTruthy();
    expect(screen.getByText(SUBJUDUL_DATA_DISIMPAN)).toBeTruthy();
  });

  it('sends a phone number typed key by key as it can be dialled, and a long address whole', async () => {
    const { server } = await buka();
    const hp = isian('No. HP Ayah');
    fireEvent.changeText(hp, '');
    let diketik = '';
    // Each round appends one character to what the field holds now, not to the raw text, as a
    // keyboard does. After "+62" the space is dropped, so the next round starts from "+62" again
    // and gives "+628".
    for (const c of '+62 812-3456-7890') {
      diketik = `${hp.props.value}${c}`;
      fireEvent.changeText(hp, diketik);
    }
    expect(hp.props.value).toBe('+6281234567890');
    // The piece is 19 characters long, so 34 copies make 646; cutting at 644 removes the last
    // comma and space. The text ends in "12", trimming takes nothing off, and the length of 644
    // checked below shows that the address was not shortened.
    const alamat = 'Jl. Melati No. 12, '.repeat(34).slice(0, 644);
    ketik('Alamat Wali', alamat);
    tekanSimpan();
    await advance();
    expect(dikirim(server)[0]).toMatchObject({ hp_ayah: '+6281234567890', alamat_wali: alamat.trim() });
    expect((dikirim(server)[0].alamat_wali as string).length).toBe(644);
  });

  it('a second save carries the emergency contact the first one returned', async () => {
    const kembali = {
      ...WALI,
      kontak_darurat_nama: 'Rina',
      kontak_darurat_hubungan: 'Tetangga',
      kontak_darurat_hp: '0899',
    };
    // A fixed answer replaces the echoing save, so the returned contact differs from the one sent.
    // Only then can the second body show which of the two the card kept.
    const { server } = await buka({ simpan: { status: 200, data: { data: kembali } } });
    tekanSimpan();
    // The first save must be over before the next press, as a press during a running save sends
    // nothing.
    await advance(2000);
    ketik('Nama Lengkap Wali', 'Dewi');
    tekanSimpan();
    await advance();
    const [pertama, kedua] = dikirim(server);
    expect(pertama.kontak_darurat_nama).toBe('Agus Setiawan');
    expect(kedua).toMatchObject({
      kontak_darurat_nama: 'Rina',
      kontak_darurat_hubungan: 'Tetangga',
      kontak_darurat_hp: '0899',
    });
    // What was typed stays; it is not refilled from the answer.
    expect(isian('Nama Lengkap Wali').props.value).toBe('Dewi');
  });

  it('a failed save shows the message and keeps what was typed', async () => {
    // A refused save must leave the form usable: the message appears once, the typed name stays
    // and the button can be pressed again.
    const { snackbar } = await buka({
      simpan: { status: 422, data: { message: 'No. HP ayah maksimal 20 karakter' } },
    });
    ketik('Nama Lengkap Ayah', 'Budi S');
    tekanSimpan();
    await advance();
    expect(snackbar.recordedTexts).toEqual(['No. HP ayah maksimal 20 karakter']);
    expect(isian('Nama Lengkap Ayah').props.value).toBe('Budi S');
    expect(screen.getByRole('button', { name: 'Simpan' })).toBeEnabled();
  });

  it('a failed load shows the retry inside the card, which loads again', async () => {
    let jawaban: Answer = { status: 500, data: { message: 'Server sibuk' } };
    const uji = renderScreen(<DataOrangTuaWaliSection />);
    // The handler reads `jawaban` at each request, so assigning a new answer below is enough to
    // make the retry succeed.
    uji.server.on('GET /anak/wali', () => jawaban);
    await advance();
    expect(screen.getByText('Server sibuk')).toBeTruthy();
    jawaban = { status: 200, data: { data: WALI } };
    fireEvent.press(screen.getByRole('button', { name: 'Coba Lagi' }));
    await advance();
    expect(isian('Nama Lengkap Ibu').props.value).toBe('Sri Lestari');
  });
});
