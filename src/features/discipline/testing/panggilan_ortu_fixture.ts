/** A summons to the school as the school sends it, not yet answered. */
export const PANGGILAN_KE_SEKOLAH_WIRE = {
  id: 31,
  jenis: 'Panggilan ke Sekolah',
  tanggal: '2025-03-03T09:00:00',
  surat_undangan_url: 'http://sekolah.test/surat/31.pdf',
  konfirmasi_kehadiran: null,
};
