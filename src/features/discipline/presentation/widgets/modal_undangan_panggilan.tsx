import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Text, TouchableRipple, useTheme } from 'react-native-paper';

import { urlLauncherProvider } from '@/core/platform/providers';
import { withOpacity, Warna } from '@/core/theme/warna';
import { useRead } from '@/core/utils/container';
import { useMounted } from '@/core/utils/hooks';
import { useWrite } from '@/core/utils/write';
import { SentuhPilihan } from '@/core/widgets/forms/chip_pilihan';
import { tampilkanDialogSukses } from '@/core/widgets/overlays/dialog_sukses';
import { Ikon, type NamaIkon } from '@/core/widgets/icons/ikon';
import { LembarBawah } from '@/core/widgets/overlays/lembar_bawah';
import { useScreenContext, type ScreenContext } from '@/core/widgets/screen_context';

import {
  konfirmasiTersimpan,
  type JadwalPanggilanAktif,
  type StatusKonfirmasi,
} from '../../domain/panggilan_ortu';
import { panggilanOrtuKeys, panggilanOrtuRepositoryProvider } from '../panggilan_ortu_providers';
import { apakahGambar, IKON_PANGGILAN, subjudulKonfirmasi, teksTanggalUndangan } from './tampilan_panggilan';

export const JUDUL_UNDANGAN = 'Undangan Panggilan ke Sekolah';
export const LABEL_SURAT = 'Surat Undangan — ketuk untuk membuka';
export const PESAN_TIDAK_BISA_DIBUKA = 'Tidak ada aplikasi yang bisa membuka file ini';
export const JUDUL_KONFIRMASI_TERSIMPAN = 'Konfirmasi tersimpan';

/** Opens the invitation of a summons to school; settles when the sheet has closed. */
export async function tampilkanModalUndanganPanggilan(
  ctx: ScreenContext,
  jadwal: JadwalPanggilanAktif,
): Promise<void> {
  await ctx.overlay.open<void>((tutup) => <ModalUndangan jadwal={jadwal} onTutup={() => tutup()} />, {
    label: JUDUL_UNDANGAN,
    position: 'bottom',
    barrierDismissible: true,
  });
}

function ModalUndangan({ jadwal, onTutup }: { jadwal: JadwalPanggilanAktif; onTutup: () => void }) {
  const ctx = useScreenContext();
  const repo = useRead(panggilanOrtuRepositoryProvider);
  // The answer as it stood when the sheet opened; a saved one closes the sheet.
  const [tersimpan] = useState(() => konfirmasiTersimpan(jadwal));

  const _konfirmasi = useWrite({
    run: (status: StatusKonfirmasi) => repo.konfirmasiKehadiran(status),
    invalidate: [panggilanOrtuKeys.semua],
    onSuccess: (_, status) => {
      onTutup();
      void tampilkanDialogSukses(ctx, JUDUL_KONFIRMASI_TERSIMPAN, { subjudul: subjudulKonfirmasi(status) });
    },
    onFailure: (failure) => ctx.snackbar.show(failure.message),
  });
  const mengirim = _konfirmasi.state === 'sending';

  return (
    <LembarBawah onTutup={onTutup} terkunci={_konfirmasi.isSending}>
      <View style={gaya.barisJudul}>
        <View style={gaya.lingkaran}>
          <Ikon name={IKON_PANGGILAN} size={22} color={Warna.merah} />
        </View>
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
          onPress={() => _konfirmasi.send('bersedia')}
        />
        <TombolJawaban
          testID="jawaban-tidak_bersedia"
          label="Tidak Bisa"
          ikon="close-circle-outline"
          warna={Warna.merah}
          terpilih={tersimpan === 'tidak_bersedia'}
          disabled={mengirim}
          onPress={() => _konfirmasi.send('tidak_bersedia')}
        />
      </View>
      {mengirim ? (
        <ActivityIndicator style={gaya.memuat} color={Warna.biru} accessibilityLabel="Mengirim" />
      ) : null}
    </LembarBawah>
  );
}

function TombolJawaban({
  testID,
  label,
  ikon,
  warna,
  terpilih,
  disabled,
  onPress,
}: {
  testID: string;
  label: string;
  ikon: NamaIkon;
  warna: string;
  terpilih: boolean;
  disabled: boolean;
  onPress: () => void;
}) {
  const { colors } = useTheme();
  // An outlined button of our own: paper's tells no screen reader that the stored answer is chosen.
  return (
    <View
      style={[
        gaya.tombol,
        { borderColor: terpilih ? warna : withOpacity(Warna.abu, 0.3) },
        disabled && gaya.tombolMati,
      ]}
      testID={`${testID}-container`}
    >
      <SentuhPilihan label={label} terpilih={terpilih} disabled={disabled} onPress={onPress} testID={testID}>
        <View style={gaya.isiTombol}>
          <Ikon name={ikon} size={18} color={terpilih ? warna : colors.primary} />
          <Text style={gaya.labelTombol}>{label}</Text>
        </View>
      </SentuhPilihan>
    </View>
  );
}

type KeadaanGambar = 'memuat' | 'siap' | 'gagal';

/** The letter: a picture inline, or any file; a tap opens it outside the app. */
function KartuSuratUndangan({ url }: { url: string }) {
  const ctx = useScreenContext();
  const launcher = useRead(urlLauncherProvider);
  const mounted = useMounted();
  const gambar = apakahGambar(url);
  const [keadaan, setKeadaan] = useState<KeadaanGambar>('memuat');

  async function _buka() {
    const terbuka = await launcher.open(url);
    if (!terbuka && mounted()) ctx.snackbar.show(PESAN_TIDAK_BISA_DIBUKA, 4000);
  }

  return (
    <View style={gaya.kartuSurat}>
      <TouchableRipple
        onPress={() => void _buka()}
        accessibilityRole="button"
        accessibilityLabel={LABEL_SURAT}
      >
        <View>
          {gambar ? (
            <View style={gaya.gambar}>
              {keadaan !== 'gagal' ? (
                <Image
                  source={{ uri: url }}
                  style={StyleSheet.absoluteFill}
                  contentFit="cover"
                  onLoad={() => setKeadaan('siap')}
                  onError={() => setKeadaan('gagal')}
                  accessibilityIgnoresInvertColors
                  accessibilityLabel="Surat undangan"
                  testID="gambar-surat"
                />
              ) : null}
              {keadaan === 'memuat' ? (
                <ActivityIndicator color={Warna.biru} accessibilityLabel="Memuat surat" />
              ) : null}
              {keadaan === 'gagal' ? <Ikon name="image-broken-variant" size={40} color={Warna.abu} /> : null}
            </View>
          ) : null}
          <View style={gaya.barisSurat}>
            <Ikon name={gambar ? 'image-outline' : 'file-pdf-box'} size={18} color={Warna.biru} />
            <Text style={gaya.labelSurat}>{LABEL_SURAT}</Text>
            <Ikon name="open-in-new" size={16} color={Warna.abu} />
          </View>
        </View>
      </TouchableRipple>
    </View>
  );
}

const gaya = StyleSheet.create({
  barisJudul: { flexDirection: 'row', alignItems: 'center' },
  lingkaran: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: withOpacity(Warna.merah, 0.12),
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 16,
  },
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
  kartuSurat: { marginTop: 16, borderRadius: 12, overflow: 'hidden', backgroundColor: Warna.latar },
  gambar: { height: 160, alignItems: 'center', justifyContent: 'center' },
  barisSurat: { flexDirection: 'row', alignItems: 'center', padding: 8, gap: 6 },
  labelSurat: { flex: 1, fontSize: 12, fontWeight: '600' },
  kehadiran: { marginTop: 24, fontSize: 13, fontWeight: '600' },
  petunjuk: { marginTop: 4, fontSize: 12, color: Warna.abu },
  barisJawaban: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 16 },
  // Never narrower than its label: with large text the answers stand one under the other.
  tombol: { flex: 1, minWidth: 'auto', minHeight: 40, borderRadius: 20, borderWidth: 1, overflow: 'hidden' },
  tombolMati: { opacity: 0.38 },
  isiTombol: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  labelTombol: { fontSize: 14, fontWeight: '500', color: Warna.teksGelap, textAlign: 'center' },
  memuat: { marginTop: 16 },
});
