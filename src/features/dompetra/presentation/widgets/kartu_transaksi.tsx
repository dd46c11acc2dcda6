/*
 * Draws one row of the transaction history. The card decides nothing about codes itself: the
 * domain picks the title, and the helpers in tampilan_transaksi turn kind, status and amount into
 * texts, colours and an icon. A new kind is therefore added there and in the domain, not here.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { withOpacity, Warna } from '@/core/theme/warna';
import { formatTanggal, POLA_TANGGAL_JAM } from '@/core/utils/tanggal_waktu';
import { Lencana } from '@/core/widgets/display/lencana';
import { LingkaranIkon } from '@/core/widgets/display/lingkaran_ikon';

import { judulTransaksi, type TransaksiDompetra } from '../../domain/dompetra_data';
import { nominalBertanda, tampilanJenis, tampilanStatus } from './tampilan_transaksi';

/** One transaction: its kind's icon, the title and the signed amount, the date, a refusal's reason and the status. */
export function KartuTransaksi({ transaksi: t }: { transaksi: TransaksiDompetra }) {
  // An unknown kind still gets an icon and a colour, so the card needs no fallback of its own.
  const jenis = tampilanJenis(t.jenis);
  const status = tampilanStatus(t.status);
  // The colour follows the sign, not the status: a refused `penarikan` of 500000 still reads
  // "-Rp500.000" in red.
  const nominal = nominalBertanda(t);
  const judul = judulTransaksi(t);
  return (
    <View style={gaya.kartuTransaksi} testID={`transaksi-${t.id}`}>
      <LingkaranIkon ikon={jenis.ikon} warna={jenis.warna} />
      <View style={gaya.kolom}>
        <View style={gaya.barisJudul}>
          <Text style={gaya.judulTransaksi}>{judul}</Text>
          <Text style={[gaya.nominal, { color: nominal.warna }]}>{nominal.teks}</Text>
        </View>
        <Text style={gaya.tanggal}>{formatTanggal(t.tanggal, POLA_TANGGAL_JAM)}</Text>
        {t.catatanPenolakan ? <Text style={gaya.penolakan}>{`Ditolak: ${t.catatanPenolakan}`}</Text> : null}
        <Lencana label={status.label} warna={status.warna} style={gaya.pil} />
      </View>
    </View>
  );
}

/**
 * The title takes the free width and wraps, while `flex-start` keeps the amount level with its
 * first line.
 */
const gaya = StyleSheet.create({
  kartuTransaksi: {
    flexDirection: 'row',
    gap: 12,
    padding: 12,
    borderRadius: 12,
    backgroundColor: Warna.putih,
    boxShadow: `0px 1px 3px ${withOpacity(Warna.hitam, 0.08)}`,
  },
  kolom: { flex: 1, gap: 4 },
  barisJudul: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  judulTransaksi: { flex: 1, fontSize: 13, fontWeight: 'bold', color: Warna.teksGelap },
  nominal: { fontSize: 13, fontWeight: 'bold', textAlign: 'right' },
  tanggal: { fontSize: 11, color: Warna.abu },
  penolakan: { fontSize: 11, color: Warna.merah },
  pil: { marginTop: 2 },
});
