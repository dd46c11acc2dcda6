/*
 * Drives the timetable repository from its provider down to a fake server, so that the request,
 * the schema check and the mapping to entities run together. Each test queues its answer through
 * siapkan, calls getJadwal and looks at the Result. Transport errors come back as failures inside
 * the Result, whereas a reply of the wrong shape rejects the promise.
 */
import { NetworkFailure, UnauthorizedFailure } from '@/core/error/failure';
import type { Answer } from '@/core/testing/fake_server';
import { createTestContainer } from '@/core/testing/render_screen';

import { jadwalKbmRepositoryProvider } from '../presentation/jadwal_kbm_providers';

const UPACARA = {
  jam_ke: 1,
  jam_mulai: '07:00',
  jam_selesai: '07:45',
  tipe: 'upacara',
  mapel: null,
  guru: null,
};
const MTK = {
  jam_ke: 2,
  jam_mulai: '07:45',
  jam_selesai: '08:30',
  tipe: 'teori',
  mapel: 'Matematika',
  guru: 'Bu Sri',
};

/**
 * Queues the given answers for the one endpoint and hands back the repository, read from the same
 * container as the fake server.
 */
function siapkan(...jawaban: Answer[]) {
  const uji = createTestContainer();
  for (const j of jawaban) uji.server.on('GET /anak/jadwal-kbm', j);
  return { ...uji, repo: uji.container.read(jadwalKbmRepositoryProvider) };
}

/**
 * The list sits two levels deep, as data.hari in the body; the outer data is the response body
 * itself.
 */
const jadwal = (hari: unknown): Answer => ({ status: 200, data: { data: { hari } } });

describe('JadwalKbmRepositoryImpl.getJadwal', () => {
  it('reads the days and their periods in the server order, without the period number', async () => {
    const { repo, server } = siapkan(
      jadwal([
        { hari: 'Senin', slot: [UPACARA, MTK] },
        { hari: 'Selasa', slot: [] },
      ]),
    );
    const hasil = await repo.getJadwal();
    expect(server.requestsTo('GET /anak/jadwal-kbm')).toHaveLength(1);
    expect(hasil).toMatchObject({ ok: true });
    // A leftover jam_ke would fail this equality, as would a changed order of days or periods.
    expect(hasil.ok && hasil.data).toEqual([
      {
        hari: 'Senin',
        slot: [
          { jamMulai: '07:00', jamSelesai: '07:45', tipe: 'upacara', mapel: null, guru: null },
          { jamMulai: '07:45', jamSelesai: '08:30', tipe: 'teori', mapel: 'Matematika', guru: 'Bu Sri' },
        ],
      },
      { hari: 'Selasa', slot: [] },
    ]);
  });

  it('reads an empty week as a success with no days', async () => {
    const { repo } = siapkan(jadwal([]));
    expect(await repo.getJadwal()).toMatchObject({ ok: true, data: [] });
  });

  it.each([
    ['jam_ke as text', [{ hari: 'Senin', slot: [{ ...MTK, jam_ke: '2' }] }]],
    ['no jam_ke', [{ hari: 'Senin', slot: [{ ...MTK, jam_ke: undefined }] }]],
    ['jam_mulai null', [{ hari: 'Senin', slot: [{ ...MTK, jam_mulai: null }] }]],
    ['mapel as a number', [{ hari: 'Senin', slot: [{ ...MTK, mapel: 7 }] }]],
    ['a day without slot', [{ hari: 'Senin' }]],
    ['a day without a name', [{ slot: [] }]],
    ['hari as an object', { hari: 'Senin', slot: [] }],
  ])('lets a parse error escape for %s', async (_n, hari) => {
    const { repo } = siapkan(jadwal(hari));
    // The schema error is not wrapped in a Result, so a caller has to handle a rejection as well
    // as a failure.
    await expect(repo.getJadwal()).rejects.toThrow();
  });

  it.each([
    [{ error: 'network' as const }, NetworkFailure],
    [{ status: 401, data: { message: 'Sesi berakhir' } }, UnauthorizedFailure],
  ])('turns a transport error into a failure (%p)', async (jawaban, jenis) => {
    const { repo } = siapkan(jawaban);
    const hasil = await repo.getJadwal();
    // For a successful Result the expression is false, which is no instance of the class, so the
    // assertion fails.
    expect(!hasil.ok && hasil.failure).toBeInstanceOf(jenis);
  });
});
