/*
 * Draws the summons in force as a gradient card whose colour and icon follow its kind. Whether
 * that kind needs a confirmation decides the rest: such a card gets a press handler, a spoken
 * label, a chevron and a pill. A press passes the summons and the screen context on to the
 * invitation sheet, without waiting for it to close. Other kinds show the same card with no
 * handler and no pill.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { withOpacity, Warna } from '@/core/theme/warna';
import { Lencana } from '@/core/widgets/display/lencana';
import { Ikon } from '@/core/widgets/icons/ikon';
import { KartuGradien } from '@/core/widgets/layout/kartu_gradien';
import { useScreenContext } from '@/core/widgets/screen_context';

import { butuhKonfirmasi, type JadwalPanggilanAktif } from '../../domain/panggilan_ortu';
import { tampilkanModalUndanganPanggilan } from './modal_undangan_panggilan';
import { tampilanJenis, teksJadwalKartu, teksPilKonfirmasi } from './tampilan_panggilan_ortu';

/** The summons in force on its kind's colour; a summons to school opens its invitation. */
export function KartuJadwalAktif({ jadwal }: { jadwal: JadwalPanggilanAktif }) {
  const ctx = useScreenContext();
  const { warna, ikon } = tampilanJenis(jadwal.jenis);
  // One flag drives the tap, the spoken label, the chevron and the pill, so a card with a chevron
  // is also one that opens the sheet.
  const _butuhKonfirmasi = butuhKonfirmasi(jadwal.jenis);
  const jadwalTeks = teksJadwalKartu(jadwal);
  // Null leaves the pill out. A kind that needs confirmation gets a text even with no stored
  // answer: "Ketuk untuk konfirmasi kehadiran".
  const pil = _butuhKonfirmasi ? teksPilKonfirmasi(jadwal) : null;

  return (
    <KartuGradien
      warna={[warna, withOpacity(warna, 0.75)]}
      testID="kartu-jadwal-aktif"
      onPress={_butuhKonfirmasi ? () => void tampilkanModalUndanganPanggilan(ctx, jadwal) : undefined}
      accessibilityLabel={_butuhKonfirmasi ? [jadwal.jenis, jadwalTeks, pil].join(', ') : undefined}
    >
      <View style={gaya.baris}>
        <Ikon name={ikon} size={20} color={Warna.putih} />
        <Text style={gaya.jenis}>{jadwal.jenis}</Text>
        {_butuhKonfirmasi ? <Ikon name="chevron-right" size={20} color={Warna.putih} /> : null}
      </View>
      <Text style={gaya.jadwal}>{jadwalTeks}</Text>
      {jadwal.suratUndanganUrl !== null ? (
        <View style={gaya.barisSurat}>
          <Ikon name="file-document-outline" size={16} color={Warna.putih} />
          <Text style={gaya.teksSurat}>Surat undangan tersedia di sekolah</Text>
        </View>
      ) : null}
      {pil !== null ? (
        <Lencana label={pil} warna={Warna.putih} opasitas={0.2} ukuranTeks={11} style={gaya.pil} />
      ) : null}
    </KartuGradien>
  );
}

/**
 * `flex: 1` on `jenis` takes the free width, which pushes the chevron to the right edge.
 */
const gaya = StyleSheet.create({
  baris: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  jenis: { flex: 1, fontSize: 15, fontWeight: 'bold', color: Warna.putih },
  jadwal: { marginTop: 8, fontSize: 13, color: Warna.putih },
  barisSurat: { marginTop: 8, flexDirection: 'row', alignItems: 'center', gap: 6 },
  teksSurat: { fontSize: 12, color: Warna.putih },
  pil: { marginTop: 8 },
});
