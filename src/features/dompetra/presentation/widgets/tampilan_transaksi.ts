/*
 * Maps the domain's transaction codes to what a card shows: icon, colours, label and signed
 * amount. Codes and labels stay in the domain, while this side adds the theme, and unknown codes
 * fall back to neutral values instead of failing.
 */
import { Warna } from '@/core/theme/warna';
import { formatRupiah } from '@/core/utils/rupiah';
import type { NamaIkon } from '@/core/widgets/icons/ikon';

import {
  labelJenis,
  potongan,
  statusTransaksi,
  type StatusTransaksi,
  type TransaksiDompetra,
} from '../../domain/dompetra_data';

export interface TampilanJenis {
  readonly warna: string;
  readonly ikon: NamaIkon;
  readonly label: string;
}

/**
 * These colours are for the icon and can differ from the amount's: `transfer_keluar` has an amber
 * icon but a red amount, `bunga` a blue icon and a green amount.
 */
const JENIS: ReadonlyMap<string, Omit<TampilanJenis, 'label'>> = new Map([
  ['setoran', { warna: Warna.hijau, ikon: 'arrow-down' }],
  ['penarikan', { warna: Warna.merah, ikon: 'arrow-up' }],
  ['transfer_keluar', { warna: Warna.amber, ikon: 'arrow-top-right' }],
  ['transfer_masuk', { warna: Warna.hijau, ikon: 'arrow-bottom-left' }],
  ['bunga', { warna: Warna.biru, ikon: 'piggy-bank-outline' }],
  ['pembelian', { warna: Warna.merah, ikon: 'shopping-outline' }],
]);

const JENIS_LAIN: Omit<TampilanJenis, 'label'> = { warna: Warna.abu, ikon: 'swap-horizontal' };

export function tampilanJenis(jenis: string): TampilanJenis {
  return { ...(JENIS.get(jenis) ?? JENIS_LAIN), label: labelJenis(jenis) };
}

/**
 * Typed over StatusTransaksi, so a status added to that union does not compile until it has a
 * colour.
 */
const WARNA_STATUS: Record<StatusTransaksi, string> = {
  Disetujui: Warna.hijau,
  Ditolak: Warna.merah,
  Menunggu: Warna.amber,
};

export function tampilanStatus(status: string): { readonly warna: string; readonly label: StatusTransaksi } {
  const label = statusTransaksi(status);
  return { warna: WARNA_STATUS[label], label };
}

/**
 * The amount with the sign of its kind, red for a deduction and green otherwise. The sign comes
 * from the kind alone, so a negative amount from the server never shows two signs.
 */
export function nominalBertanda(t: Pick<TransaksiDompetra, 'jenis' | 'nominal'>): {
  readonly teks: string;
  readonly warna: string;
} {
  // A kind that is not a listed deduction counts as incoming: `koreksi_saldo` with 5000 gives
  // "+Rp5.000" in green.
  const keluar = potongan(t.jenis);
  return {
    teks: `${keluar ? '-' : '+'}${formatRupiah(Math.abs(t.nominal))}`,
    warna: keluar ? Warna.merah : Warna.hijau,
  };
}
