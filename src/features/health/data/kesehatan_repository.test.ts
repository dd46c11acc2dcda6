/*
 * Runs the health repository from a test container against canned server replies, covering the
 * path from request through schema to entity. Each test registers its reply with siapkan, calls
 * the repository and inspects the Result, the recorded requests or both. Two kinds of trouble are
 * kept apart: transport and validation errors come back as failures inside the Result, while a
 * reply of the wrong shape rejects the promise.
 */
import { NetworkFailure, ValidationFailure } from '@/core/error/failure';
import { createTestContainer } from '@/core/testing/render_screen';

import { kesehatanRepositoryProvider } from '../presentation/kesehatan_providers';

/**
 * Height is text and weight a number here, so the expected 168 shows the conversion at work. The
 * catatan is present so that its absence from the entity can be checked.
 */
const DATA_RESMI = {
  golongan_darah: 'O',
  tinggi_badan: '168',
  berat_badan: 57.5,
  alergi: 'Debu',
  riwayat_penyakit: null,
  catatan: 'Membawa inhaler',
};
/**
 * The mirror case of the record above: weight arrives as the text '58.2' and must come out as the
 * number 58.2, while the null height stays null.
 */
const RIWAYAT = {
  id: 62,
  golongan_darah: null,
  berat_badan: '58.2',
  tinggi_badan: null,
  riwayat_penyakit_pribadi: null,
  riwayat_penyakit_keluarga: 'Diabetes',
  catatan: 'Naik setelah libur',
  tanggal: '2026-02-21',
};
const UPACARA = {
  id: 53,
  tanggal: '2026-02-16',
  kondisi: 'sakit',
  tindakan: 'Istirahat di UKS',
  catatan: null,
  dicatat_oleh: 'Nadia (PMR)',
};

/**
 * Taken from the second parameter of the test server's `on`, so the reply type follows that
 * signature without being declared again.
 */
type Jawaban = Parameters<ReturnType<typeof createTestContainer>['server']['on']>[1];

/**
 * Creates a fresh container for each call, so replies and recorded requests are not carried from
 * one test to the next. The key is the method and path, such as 'GET /anak/kesehatan'.
 */
function siapkan(kunci: string, jawaban: Jawaban) {
  const uji = createTestContainer();
  uji.server.on(kunci, jawaban);
  return { ...uji, repo: uji.container.read(kesehatanRepositoryProvider) };
}

describe('KesehatanRepositoryImpl.getKesehatan', () => {
  it('reads the three parts into entities, in the server order', async () => {
    const { repo, server } = siapkan('GET /anak/kesehatan', {
      status: 200,
      data: {
        data: {
          data_resmi: DATA_RESMI,
          riwayat_ortu: [RIWAYAT, { ...RIWAYAT, id: 61, tanggal: '2026-01-03' }],
          catatan_upacara: [UPACARA],
        },
      },
    });
    const hasil = await repo.getKesehatan();
    // The request must carry no query parameters at all.
    expect(server.requestsTo('GET /anak/kesehatan')[0].params).toBeUndefined();
    expect(hasil).toMatchObject({
      ok: true,
      data: {
        dataResmi: {
          golonganDarah: 'O',
          tinggiBadan: 168,
          beratBadan: 57.5,
          alergi: 'Debu',
          riwayatPenyakit: null,
        },
        riwayatOrtu: [
          {
            golonganDarah: null,
            beratBadan: 58.2,
            tinggiBadan: null,
            riwayatPenyakitPribadi: null,
            riwayatPenyakitKeluarga: 'Diabetes',
            catatan: 'Naik setelah libur',
            tanggal: '2026-02-21',
          },
          { tanggal: '2026-01-03' },
        ],
        catatanUpacara: [
          {
            tanggal: '2026-02-16',
            kondisi: 'sakit',
            tindakan: 'Istirahat di UKS',
            catatan: null,
            dicatatOleh: 'Nadia (PMR)',
          },
        ],
      },
    });
    // The entity, not the wire object: no ids, no official note.
    expect(hasil.ok && hasil.data.riwayatOrtu[0]).not.toHaveProperty('id');
    // toMatchObject tolerates extra keys, so dropped fields need checks of their own. The ok test
    // narrows the type; the match above has already established that it is true.
    expect(hasil.ok && hasil.data.dataResmi).not.toHaveProperty('catatan');
  });

  it('lets a reply that does not fit escape', async () => {
    const { repo } = siapkan('GET /anak/kesehatan', {
      status: 200,
      data: { data: { data_resmi: null, riwayat_ortu: [{ ...RIWAYAT, id: '62' }], catatan_upacara: [] } },
    });
    // The id '62' is text where an integer is required. The call must reject and not resolve to a
    // failure, so a broken contract is not shown as an ordinary request error.
    await expect(repo.getKesehatan()).rejects.toThrow();
  });

  it('turns a transport error into a failure', async () => {
    const { repo } = siapkan('GET /anak/kesehatan', { error: 'network' });
    const hasil = await repo.getKesehatan();
    // Had the call succeeded, the expression would be false, which is no NetworkFailure, so the
    // assertion also covers ok being false.
    expect(!hasil.ok && hasil.failure).toBeInstanceOf(NetworkFailure);
  });
});

describe('KesehatanRepositoryImpl.storeRiwayat', () => {
  it('posts only the given values and reads the stored report', async () => {
    const { repo, server } = siapkan('POST /anak/kesehatan/riwayat', {
      status: 201,
      data: { data: { ...RIWAYAT, id: 70, golongan_darah: 'AB', berat_badan: 0, catatan: null } },
    });
    const hasil = await repo.storeRiwayat({ golonganDarah: 'AB', beratBadan: 0, catatan: '' });
    // Comparing the whole list of bodies proves that exactly one post was made. Weight 0 is kept
    // and the empty catatan is gone.
    expect(server.requestsTo('POST /anak/kesehatan/riwayat').map((p) => p.body)).toEqual([
      { golongan_darah: 'AB', berat_badan: 0 },
    ]);
    expect(hasil).toMatchObject({ ok: true, data: { golonganDarah: 'AB', beratBadan: 0, catatan: null } });
  });

  it("gives a rejected report as a ValidationFailure with the server's message", async () => {
    const { repo } = siapkan('POST /anak/kesehatan/riwayat', {
      status: 422,
      data: { message: 'Berat badan (kg) harus antara 1 dan 300', errors: { berat_badan: ['...'] } },
    });
    const hasil = await repo.storeRiwayat({ beratBadan: 500 });
    expect(!hasil.ok && hasil.failure).toBeInstanceOf(ValidationFailure);
    // The failure carries the top-level message of the 422 reply, not the text listed under
    // errors.
    expect(!hasil.ok && hasil.failure.message).toBe('Berat badan (kg) harus antara 1 dan 300');
  });

  it('lets a stored report that does not fit escape', async () => {
    // This reply has an id but no tanggal, which the report schema requires, so even a 201 ends in
    // a rejection.
    const { repo } = siapkan('POST /anak/kesehatan/riwayat', { status: 201, data: { data: { id: 70 } } });
    await expect(repo.storeRiwayat({ golonganDarah: 'A' })).rejects.toThrow();
  });
});
