/** The followed child as the school sends it, with whatever a test changes. */
export function anakWire<T extends object = object>(changes?: T) {
  return {
    siswa_id: 7,
    nis: '232410087',
    nisn: '0081234567',
    nama: 'Raka Aditya Pratama',
    foto: null as string | null,
    kelas: 'XI TKJ 2',
    jurusan: 'Teknik Komputer dan Jaringan',
    status: 'Aktif',
    ...changes,
  } as const;
}
