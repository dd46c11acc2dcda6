/*
 * Shows the change-password form in an overlay and, if the password was changed, a success dialog
 * after it. The form component only draws: values, messages, the busy state and saving come from
 * useGantiPassword, which is handed the closing callback. The boolean passed to that callback
 * becomes the result of the overlay, and it decides whether the success dialog follows.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Surface, Text } from 'react-native-paper';

import { withOpacity, Warna } from '@/core/theme/warna';
import { TombolKirim } from '@/core/widgets/forms/tombol_kirim';
import { Ikon } from '@/core/widgets/icons/ikon';
import { tampilkanDialogSukses } from '@/core/widgets/overlays/dialog_sukses';
import type { ScreenContext } from '@/core/widgets/screen_context';

import { useGantiPassword, type KolomKataSandi } from '../use_ganti_password';
import { IsianKataSandi } from './isian_kata_sandi';

export const PESAN_KATA_SANDI_DIPERBARUI = 'Kata sandi berhasil diperbarui';
const PETUNJUK_KATA_SANDI = 'Minimal 8 karakter, kombinasi huruf besar, huruf kecil, angka & simbol';

/**
 * The password change: the old password and the new one twice, checked on the device before
 * anything is sent. A tap outside closes it, except while the change is being saved. Settles
 * when it has closed and, after a change, the success dialog has closed too.
 */
export async function tampilkanGantiPasswordDialog(ctx: ScreenContext): Promise<void> {
  // The type argument ties the result to what tutup is called with, so the caller learns the
  // outcome without sharing state with the form.
  const diganti = await ctx.overlay.open<boolean>((tutup) => <DialogGantiPassword onTutup={tutup} />, {
    label: 'Ganti Kata Sandi',
    barrierDismissible: true,
    enterMs: 250,
  });
  // Only an exact true goes on to the success dialog. "Batal" closes with false, and a close that
  // brings no value ends here too.
  if (diganti === true) await tampilkanDialogSukses(ctx, PESAN_KATA_SANDI_DIPERBARUI);
}

function DialogGantiPassword({ onTutup }: { onTutup: (diganti: boolean) => void }) {
  // The hook receives onTutup because closing after a save is its part; the component itself calls
  // it only for "Batal", with false.
  const form = useGantiPassword(onTutup);
  // A plain function that returns an element, not a component. A component declared here would be
  // a new type on each render, so React would remount the fields and lose their focus and the
  // state of the eye. The key k picks both the value and the message, which keeps a message under
  // its own field.
  const kolom = (k: KolomKataSandi, label: string) => (
    <IsianKataSandi label={label} nilai={form.isi[k]} onUbah={(t) => form.ubah(k, t)} galat={form.galat[k]} />
  );

  // With taps set to "handled", a press on a button works the first time while the keyboard is
  // open, instead of only closing the keyboard.
  return (
    <Surface elevation={3} style={gaya.dialog}>
      <ScrollView contentContainerStyle={gaya.isi} keyboardShouldPersistTaps="handled">
        <View style={gaya.lingkaran}>
          <Ikon name="lock-reset" size={26} color={Warna.biru} />
        </View>
        <Text variant="titleLarge" style={gaya.judul}>
          Ganti Kata Sandi
        </Text>
        {kolom('lama', 'Kata Sandi Lama')}
        <View style={gaya.jeda16} />
        {kolom('baru', 'Kata Sandi Baru')}
        <Text style={gaya.petunjuk}>{PETUNJUK_KATA_SANDI}</Text>
        <View style={gaya.jeda16} />
        {kolom('konfirmasi', 'Konfirmasi Kata Sandi Baru')}
        <View style={gaya.tombol}>
          <Button
            mode="text"
            style={gaya.satuTombol}
            disabled={form.sibuk}
            onPress={() => onTutup(false)}
            accessibilityLabel="Batal"
          >
            Batal
          </Button>
          <TombolKirim
            label="Simpan"
            mengirim={form.sibuk}
            onPress={form.simpan}
            ukuranIndikator={16}
            style={[gaya.satuTombol, gaya.simpan]}
          />
        </View>
      </ScrollView>
    </Surface>
  );
}

/**
 * The dialog fills the width up to 420 and is never taller than its container, so long content
 * scrolls inside it. The circle is 52 wide with a radius of 26, half its side.
 */
const gaya = StyleSheet.create({
  dialog: { width: '100%', maxWidth: 420, borderRadius: 16, backgroundColor: Warna.putih, maxHeight: '100%' },
  isi: { padding: 24 },
  lingkaran: {
    width: 52,
    height: 52,
    borderRadius: 26,
    backgroundColor: withOpacity(Warna.biru, 0.1),
    alignItems: 'center',
    justifyContent: 'center',
  },
  judul: { marginTop: 16, marginBottom: 24, fontWeight: 'bold', color: Warna.teksGelap },
  petunjuk: { marginTop: 6, color: Warna.abu, fontSize: 11 },
  jeda16: { height: 16 },
  tombol: { flexDirection: 'row', gap: 8, marginTop: 24 },
  satuTombol: { flex: 1 },
  simpan: { borderRadius: 12 },
});
