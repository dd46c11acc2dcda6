import type { KeyboardTypeOptions } from 'react-native';

import { KapitalKataFormatter } from '@/core/utils/text_formatters';
import { IsianTeks } from '@/core/widgets/forms/isian_teks';
import { formatterKolom, type KolomWali } from '@/features/assistance';

/** The fields this card edits; the emergency contact goes back as it was loaded or last saved. */
export type KolomOrangTua = Exclude<
  KolomWali,
  'kontakDaruratNama' | 'kontakDaruratHubungan' | 'kontakDaruratHp'
>;

interface Isian {
  kolom: KolomOrangTua;
  label: string;
  /** A phone number, with the phone keyboard; otherwise each word starts with a capital. */
  telepon?: boolean;
  alamat?: boolean;
}

export const SEKSI: readonly { label: string | null; isian: readonly Isian[] }[] = [
  {
    label: 'AYAH',
    isian: [
      { kolom: 'namaAyah', label: 'Nama Lengkap Ayah' },
      { kolom: 'pekerjaanAyah', label: 'Pekerjaan Ayah' },
      { kolom: 'hpAyah', label: 'No. HP Ayah', telepon: true },
    ],
  },
  {
    label: 'IBU',
    isian: [
      { kolom: 'namaIbu', label: 'Nama Lengkap Ibu' },
      { kolom: 'pekerjaanIbu', label: 'Pekerjaan Ibu' },
      { kolom: 'hpIbu', label: 'No. HP Ibu', telepon: true },
      { kolom: 'alamatOrangTua', label: 'Alamat Orang Tua', alamat: true },
    ],
  },
  {
    label: 'WALI (opsional)',
    isian: [
      { kolom: 'namaWali', label: 'Nama Lengkap Wali' },
      { kolom: 'pekerjaanWali', label: 'Pekerjaan Wali' },
      { kolom: 'hpWali', label: 'No. HP Wali', telepon: true },
      { kolom: 'alamatWali', label: 'Alamat Wali', alamat: true },
    ],
  },
];
export const SEMUA_KOLOM = SEKSI.flatMap((s) => s.isian.map((i) => i.kolom));

/** What a field keeps of typed or pasted text: a phone number, or words each with a capital. */
const FORMATTER = Object.fromEntries(
  SEMUA_KOLOM.map((k) => [k, formatterKolom(k, { kapital: true })]),
) as Record<KolomOrangTua, ReturnType<typeof formatterKolom>>;

/** One field of the family data, with the keyboard and the formatting of its kind. */
export function KolomIsian({
  isian,
  nilai,
  onUbah,
}: {
  isian: Isian;
  nilai: string;
  onUbah: (teks: string) => void;
}) {
  const keyboard: KeyboardTypeOptions = isian.telepon ? 'phone-pad' : 'default';
  return (
    <IsianTeks
      label={isian.label}
      value={nilai}
      onChangeText={onUbah}
      formatters={FORMATTER[isian.kolom]}
      keyboardType={keyboard}
      autoCapitalize={isian.telepon ? 'none' : KapitalKataFormatter.autoCapitalize}
      multiline={isian.alamat}
      numberOfLines={isian.alamat ? 2 : undefined}
    />
  );
}
