/*
 * Opens and draws the bottom sheet in which a parent answers a summons to school. The overlay's
 * close callback travels down as `onTutup` to both the sheet frame and the hook, so a dismissal
 * and a saved answer end in the same call. The hook owns the stored answer and the write, and the
 * component turns them into two buttons, a lock and a spinner. A press sends the answer through
 * the hook; the sheet closes on success and stays open on failure.
 */
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Text } from 'react-native-paper';

import { withOpacity, Warna } from '@/core/theme/warna';
import { LingkaranIkon } from '@/core/widgets/display/lingkaran_ikon';
import { Ikon } from '@/core/widgets/icons/ikon';
import { LembarBawah } from '@/core/widgets/overlays/lembar_bawah';
import type { ScreenContext } from '@/core/widgets/screen_context';

import type { JadwalPanggilanAktif } from '../../domain/panggilan_ortu';
import { KartuSuratUndangan } from './kartu_surat_undangan';
import { IKON_PANGGILAN, teksTanggalUndangan } from './tampilan_panggilan_ortu';
import { TombolJawaban } from './tombol_jawaban';
import { useModalUndangan } from './use_modal_undangan';

/**
 * Serves as the overlay's label and as the visible heading, so both read the same.
 */
export const JUDUL_UNDANGAN = 'Undangan Panggilan ke Sekolah';

/** Opens the invitation of a summons to school; settles when the sheet has closed. */
export async function tampilkanModalUndanganPanggilan(
  ctx: ScreenContext,
  jadwal: JadwalPanggilanAktif,
): Promise<void> {
  // The barrier may close the sheet in general; while an answer is being sent, `terkunci` on the
  // sheet frame holds it open. The arrow around `tutup` calls it without a value, as this sheet
  // has no result to give back.
  await ctx.overlay.open<void>((tutup) => <ModalUndangan jadwal={jadwal} onTutup={() => tutup()} />, {
    label: JUDUL_UNDANGAN,
    position: 'bottom',
    barrierDismissible: true,
  });
}

/**
 * Kept apart from the opening function because it uses hooks, which need a component rendered
 * inside the overlay.
 */
function ModalUndangan({ jadwal, onTutup }: { jadwal: JadwalPanggilanAktif; onTutup: () => void }) {
  // `tersimpan` is the answer from before the sheet opened, so a press does not move the
  // highlight. With 'bersedia' stored, pressing "Tidak Bisa" leaves "Bersedia Hadir" marked until
  // the sheet closes.
  const { tersimpan, konfirmasi } = useModalUndangan(jadwal, onTutup);
  // Disables both buttons, not just the pressed one, so that the opposite answer cannot be sent
  // while the first is under way. It also shows the spinner.
  const mengirim = konfirmasi.state === 'sending';

  return (
    <LembarBawah onTutup={onTutup} terkunci={konfirmasi.isSending}>
      <View style={gaya.barisJudul}>
        <LingkaranIkon
          ikon={IKON_PANGGILAN}
          warna={Warna.merah}
          ukuran={44}
          ukuranIkon={22}
          style={gaya.lingkaran}
        />
        <Text style={gaya.judul} role="heading">
          {JUDUL_UNDANGAN}
        </Text>
      </View>
      <View style={gaya.kotakTanggal}>
        <Ikon name="calendar" size={18} color={Warna.merah} />
        <Text style={gaya.tanggal}>{teksTanggalUndangan(jadwal)}</Text>
      </View>
      {jadwal.suratUndanganUrl !== null ? <KartuSuratUndangan url={jadwal.suratUndanganUrl} /> : null}
      <Text style={gaya.kehadiran}>Kehadiran</Text>
      <Text style={gaya.petunjuk}>Mohon konfirmasi kesediaan Anda hadir pada jadwal di atas.</Text>
      <View style={gaya.barisJawaban}>
        <TombolJawaban
          testID="jawaban-bersedia"
          label="Bersedia Hadir"
          ikon="check-circle-outline"
          warna={Warna.hijau}
          terpilih={tersimpan === 'bersedia'}
          disabled={mengirim}
          onPress={() => konfirmasi.send('bersedia')}
        />
        <TombolJawaban
          testID="jawaban-tidak_bersedia"
          label="Tidak Bisa"
          ikon="close-circle-outline"
          warna={Warna.merah}
          terpilih={tersimpan === 'tidak_bersedia'}
          disabled={mengirim}
          onPress={() => konfirmasi.send('tidak_bersedia')}
        />
      </View>
      {mengirim ? (
        <ActivityIndicator style={gaya.memuat} color={Warna.biru} accessibilityLabel="Mengirim" />
      ) : null}
    </LembarBawah>
  );
}

/**
 * `flexWrap` lets the second answer move to a new line when the two labels do not fit side by
 * side, as with large text.
 */
const gaya = StyleSheet.create({
  barisJudul: { flexDirection: 'row', alignItems: 'center' },
  lingkaran: { marginRight: 16 },
  judul: { flex: 1, fontSize: 16, fontWeight: 'bold' },
  kotakTanggal: {
    marginTop: 24,
    padding: 16,
    borderRadius: 12,
    backgroundColor: withOpacity(Warna.merah, 0.06),
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
  tanggal: { flex: 1, fontSize: 13, fontWeight: '600' },
  kehadiran: { marginTop: 24, fontSize: 13, fontWeight: '600' },
  petunjuk: { marginTop: 4, fontSize: 12, color: Warna.abu },
  barisJawaban: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 16 },
  memuat: { marginTop: 16 },
});
