import { useState } from 'react';

import { successData, useWatch } from '@/core/utils/query';
import {
  filteringFormatter,
  KapitalKataFormatter,
  lengthLimitFormatter,
  type InputFormatter,
} from '@/core/utils/text_formatters';

import { ATURAN_KOLOM_WALI, nomorTelepon } from '../domain/aturan_kolom_wali';
import { copyWith, WALI_KOSONG, type KolomWali, type WaliKontakDarurat } from '../domain/wali_kontak_darurat';
import { waliProvider } from './assistance_providers';

/** The given fields of a record as a form's texts; an absent field is an empty text. */
function _isiDari<K extends KolomWali>(wali: WaliKontakDarurat, kolom: readonly K[]): Record<K, string> {
  return Object.fromEntries(kolom.map((k) => [k, wali[k] ?? ''])) as Record<K, string>;
}

/**
 * A form over some fields of the family record: its texts, filled once from the first loaded
 * record (later reloads never overwrite what was typed), and the record a save sends, those
 * fields trimmed (an emptied one as an empty text) and the others as loaded or last saved.
 */
export function useWaliForm<K extends KolomWali>(kolom: readonly K[]) {
  const state = useWatch(waliProvider);
  const [data, setData] = useState<WaliKontakDarurat>(WALI_KOSONG);
  // Null until filled from the first loaded record.
  const [nilai, setNilai] = useState<Record<K, string> | null>(null);

  const dimuat = successData(state);
  if (nilai === null && dimuat !== undefined) {
    setData(dimuat);
    setNilai(_isiDari(dimuat, kolom));
  }

  return {
    state,
    nilai,
    ubah: (k: K, teks: string) => setNilai((n) => (n === null ? n : { ...n, [k]: teks })),
    untukDisimpan: (): WaliKontakDarurat | null =>
      nilai === null
        ? null
        : copyWith(data, Object.fromEntries(kolom.map((k) => [k, nilai[k].trim()])) as Record<K, string>),
    /** What the school stored: the next save starts from it; `isiUlang` puts it into the fields too. */
    tersimpan: (wali: WaliKontakDarurat, { isiUlang }: { isiUlang: boolean }) => {
      setData(wali);
      if (isiUlang) setNilai(_isiDari(wali, kolom));
    },
  };
}

const _telepon = filteringFormatter(nomorTelepon);

/**
 * What a field of the family record does to typed or pasted text, in every form that edits it:
 * a phone number keeps its digits and a leading "+", `kapital` raises each word's first letter,
 * and the field's limit stops it.
 */
export function formatterKolom(kolom: KolomWali, { kapital = false } = {}): InputFormatter[] {
  const { maks, telepon } = ATURAN_KOLOM_WALI[kolom];
  const isi = telepon ? [_telepon] : kapital ? [KapitalKataFormatter] : [];
  return maks === null ? isi : [...isi, lengthLimitFormatter(maks)];
}
