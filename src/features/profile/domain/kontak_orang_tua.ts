import type { AkunProfil, ProfilBaru } from '@/features/account';

/** The contact fields as typed. */
export interface IsianKontak {
  readonly namaLengkap: string;
  readonly email: string;
  readonly noHp: string;
}

export const PESAN_NAMA_TERLALU_PENDEK = 'Nama lengkap minimal 3 karakter';
const PANJANG_NAMA_MINIMAL = 3;

/** The fields' first values: the account's, with the stored parent's name when it has none. */
export function kontakAwal(profil: AkunProfil, namaCadangan: string | null | undefined): IsianKontak {
  return {
    namaLengkap: profil.namaLengkap ?? namaCadangan ?? '',
    email: profil.email ?? '',
    noHp: profil.noHp ?? '',
  };
}

/** What a save sends: every text trimmed, an empty e-mail or number as nothing; or why it sends nothing. */
export function kontakUntukDisimpan(
  isian: IsianKontak,
): { ok: true; profil: ProfilBaru } | { ok: false; pesan: string } {
  const namaLengkap = isian.namaLengkap.trim();
  if (namaLengkap.length < PANJANG_NAMA_MINIMAL) return { ok: false, pesan: PESAN_NAMA_TERLALU_PENDEK };
  const email = isian.email.trim();
  const noHp = isian.noHp.trim();
  return { ok: true, profil: { namaLengkap, email: email || null, noHp: noHp || null } };
}
