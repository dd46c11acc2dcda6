/** The family record: father, mother, the parents' address, guardian and emergency contact. */
export interface WaliKontakDarurat {
  readonly namaAyah: string | null;
  readonly pekerjaanAyah: string | null;
  readonly hpAyah: string | null;
  readonly namaIbu: string | null;
  readonly pekerjaanIbu: string | null;
  readonly hpIbu: string | null;
  readonly alamatOrangTua: string | null;
  readonly namaWali: string | null;
  readonly pekerjaanWali: string | null;
  readonly hpWali: string | null;
  readonly alamatWali: string | null;
  readonly kontakDaruratNama: string | null;
  readonly kontakDaruratHubungan: string | null;
  readonly kontakDaruratHp: string | null;
}

/** The fourteen fields, in the order the record is sent. */
export const KOLOM_WALI = [
  'namaAyah',
  'pekerjaanAyah',
  'hpAyah',
  'namaIbu',
  'pekerjaanIbu',
  'hpIbu',
  'alamatOrangTua',
  'namaWali',
  'pekerjaanWali',
  'hpWali',
  'alamatWali',
  'kontakDaruratNama',
  'kontakDaruratHubungan',
  'kontakDaruratHp',
] as const satisfies readonly (keyof WaliKontakDarurat)[];

export type KolomWali = (typeof KOLOM_WALI)[number];

/** Every field absent: what screens show before the first load. */
export const WALI_KOSONG: WaliKontakDarurat = Object.freeze(
  Object.fromEntries(KOLOM_WALI.map((k) => [k, null])) as Record<KolomWali, null>,
);

export type PerubahanWali = { readonly [K in KolomWali]?: string | null };

/**
 * A new record where each given text replaces its field; an absent or null one keeps the old
 * value, so a field is cleared with an empty text.
 */
export function copyWith(wali: WaliKontakDarurat, perubahan: PerubahanWali = {}): WaliKontakDarurat {
  const baru = { ...wali } as Record<KolomWali, string | null>;
  for (const kolom of KOLOM_WALI) {
    const nilai = perubahan[kolom];
    if (nilai != null) baru[kolom] = nilai;
  }
  return Object.freeze(baru);
}
