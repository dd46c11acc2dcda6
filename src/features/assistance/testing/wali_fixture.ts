/** A family record as the school sends it: parents filled in (one field absent), no guardian. */
export const WALI_WIRE = {
  nama_ayah: 'Budi Santoso',
  pekerjaan_ayah: 'Wiraswasta',
  hp_ayah: '081234567890',
  nama_ibu: 'Sri Lestari',
  pekerjaan_ibu: null,
  hp_ibu: '081298765432',
  alamat_orang_tua: 'Jl. Melati No. 12',
  nama_wali: null,
  pekerjaan_wali: null,
  hp_wali: null,
  alamat_wali: null,
  kontak_darurat_nama: 'Agus Setiawan',
  kontak_darurat_hubungan: 'Paman',
  kontak_darurat_hp: '085711223344',
};
