/*
 * Shows the invitation letter as one button that passes its URL to the launcher. The ending of the
 * URL decides whether a preview stands above the label row, and the image's own callbacks move
 * that preview from loading to ready or failed. A failed preview does not touch the tap, which
 * works on the URL alone.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Text, TouchableRipple } from 'react-native-paper';

import { urlLauncherProvider } from '@/core/platform/providers';
import { Warna } from '@/core/theme/warna';
import { useRead } from '@/core/utils/container';
import { useMounted } from '@/core/utils/hooks';
import { Ikon } from '@/core/widgets/icons/ikon';
import { useScreenContext } from '@/core/widgets/screen_context';

import { apakahGambar } from './tampilan_panggilan_ortu';

/**
 * Both the visible text and the button's accessible name, by which the tests find the card.
 */
export const LABEL_SURAT = 'Surat Undangan — ketuk untuk membuka';
export const PESAN_TIDAK_BISA_DIBUKA = 'Tidak ada aplikasi yang bisa membuka file ini';

/**
 * The image is mounted in 'memuat' as well as 'siap', because its callbacks are what end the
 * loading. 'gagal' removes it and shows the broken picture icon instead.
 */
type KeadaanGambar = 'memuat' | 'siap' | 'gagal';

/** The letter: a picture inline, or any file; a tap opens it outside the app. */
export function KartuSuratUndangan({ url }: { url: string }) {
  const ctx = useScreenContext();
  const launcher = useRead(urlLauncherProvider);
  const mounted = useMounted();
  const gambar = apakahGambar(url);
  // For a file that is no picture this stays at 'memuat' without effect, since the spinner sits
  // inside the preview.
  const [keadaan, setKeadaan] = useState<KeadaanGambar>('memuat');

  async function _buka() {
    const terbuka = await launcher.open(url);
    // The sheet may have been closed while the launcher was working, so the message is shown only
    // if the card is still mounted.
    if (!terbuka && mounted()) ctx.snackbar.show(PESAN_TIDAK_BISA_DIBUKA, 4000);
  }

  return (
    <View style={gaya.kartu}>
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
          <View style={gaya.baris}>
            <Ikon name={gambar ? 'image-outline' : 'file-pdf-box'} size={18} color={Warna.biru} />
            <Text style={gaya.label}>{LABEL_SURAT}</Text>
            <Ikon name="open-in-new" size={16} color={Warna.abu} />
          </View>
        </View>
      </TouchableRipple>
    </View>
  );
}

/**
 * The image fills its parent absolutely and adds no height of its own, so `gambar` needs the fixed
 * 160. `overflow: 'hidden'` clips picture and ripple to the rounded corners.
 */
const gaya = StyleSheet.create({
  kartu: { marginTop: 16, borderRadius: 12, overflow: 'hidden', backgroundColor: Warna.latar },
  gambar: { height: 160, alignItems: 'center', justifyContent: 'center' },
  baris: { flexDirection: 'row', alignItems: 'center', padding: 8, gap: 6 },
  label: { flex: 1, fontSize: 12, fontWeight: '600' },
});
