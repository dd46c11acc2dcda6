import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, HelperText, IconButton, Surface, Text, TextInput } from 'react-native-paper';

import { withOpacity, Warna } from '@/core/theme/warna';
import { useRead } from '@/core/utils/container';
import { useWrite } from '@/core/utils/write';
import { tampilkanDialogSukses } from '@/core/widgets/overlays/dialog_sukses';
import { Ikon } from '@/core/widgets/icons/ikon';
import { IsianTeks } from '@/core/widgets/forms/isian_teks';
import { useOverlayLock } from '@/core/widgets/overlays/overlay_host';
import { snackbarHostProvider } from '@/core/widgets/overlays/snackbar_host';
import type { ScreenContext } from '@/core/widgets/screen_context';
import { TombolKirim } from '@/core/widgets/forms/tombol_kirim';

import { validasiKataSandiBaru } from '../../domain/kata_sandi';
import { akunRepositoryProvider } from '../akun_providers';

export const PESAN_KATA_SANDI_DIPERBARUI = 'Kata sandi berhasil diperbarui';
const WAJIB_DIISI = 'Wajib diisi';
const KONFIRMASI_TIDAK_COCOK = 'Konfirmasi tidak cocok';
const PETUNJUK_KATA_SANDI = 'Minimal 8 karakter, kombinasi huruf besar, huruf kecil, angka & simbol';

/**
 * The password change: the old password and the new one twice, checked on the device before
 * anything is sent. A tap outside closes it, except while the change is being saved. Settles
 * when it has closed and, after a change, the success dialog has closed too.
 */
export async function tampilkanGantiPasswordDialog(ctx: ScreenContext): Promise<void> {
  const diganti = await ctx.overlay.open<boolean>((tutup) => <DialogGantiPassword onTutup={tutup} />, {
    label: 'Ganti Kata Sandi',
    barrierDismissible: true,
    enterMs: 250,
  });
  if (diganti === true) await tampilkanDialogSukses(ctx, PESAN_KATA_SANDI_DIPERBARUI);
}

type Kolom = 'lama' | 'baru' | 'konfirmasi';

/** The message under each field, or nothing. */
export function galatGantiPassword(isi: Record<Kolom, string>): Partial<Record<Kolom, string>> {
  const galat: Partial<Record<Kolom, string>> = {};
  if (isi.lama === '') galat.lama = WAJIB_DIISI;
  const baru = validasiKataSandiBaru(isi.baru);
  if (baru) galat.baru = baru;
  if (isi.konfirmasi !== isi.baru) galat.konfirmasi = KONFIRMASI_TIDAK_COCOK;
  return galat;
}

function DialogGantiPassword({ onTutup }: { onTutup: (diganti: boolean) => void }) {
  const repo = useRead(akunRepositoryProvider);
  const snackbar = useRead(snackbarHostProvider);
  const [isi, setIsi] = useState<Record<Kolom, string>>({ lama: '', baru: '', konfirmasi: '' });
  const [terlihat, setTerlihat] = useState<Record<Kolom, boolean>>({
    lama: false,
    baru: false,
    konfirmasi: false,
  });
  const [galat, setGalat] = useState<Partial<Record<Kolom, string>>>({});

  const simpan = useWrite({
    run: (kataSandi: { kataSandiLama: string; kataSandiBaru: string }) => repo.updatePassword(kataSandi),
    onSuccess: () => onTutup(true),
    onFailure: (failure) => snackbar.show(failure.message),
  });
  useOverlayLock(simpan.isSending);
  const sibuk = simpan.state === 'sending';

  function _simpan() {
    if (simpan.isSending()) return;
    const g = galatGantiPassword(isi);
    setGalat(g);
    if (Object.keys(g).length > 0) return;
    // Sent as typed: a password may begin or end with a space.
    simpan.send({ kataSandiLama: isi.lama, kataSandiBaru: isi.baru });
  }

  const kolom = (k: Kolom, label: string) => (
    <IsianKataSandi
      label={label}
      nilai={isi[k]}
      onUbah={(t) => setIsi((s) => ({ ...s, [k]: t }))}
      terlihat={terlihat[k]}
      onAlih={() => setTerlihat((s) => ({ ...s, [k]: !s[k] }))}
      galat={galat[k]}
    />
  );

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
            disabled={sibuk}
            onPress={() => onTutup(false)}
            accessibilityLabel="Batal"
          >
            Batal
          </Button>
          <TombolKirim
            label="Simpan"
            mengirim={sibuk}
            onPress={_simpan}
            ukuranIndikator={16}
            style={[gaya.satuTombol, gaya.simpan]}
          />
        </View>
      </ScrollView>
    </Surface>
  );
}

function IsianKataSandi({
  label,
  nilai,
  onUbah,
  terlihat,
  onAlih,
  galat,
}: {
  label: string;
  nilai: string;
  onUbah: (t: string) => void;
  terlihat: boolean;
  onAlih: () => void;
  galat?: string;
}) {
  const [fokus, setFokus] = useState(false);
  return (
    <View>
      {/* The eye lies over the field rather than in it: the field then leaves its label the width
          up to its edge, and "Konfirmasi Kata Sandi Baru" is whole on a narrow phone. */}
      <IsianTeks
        label={label}
        value={nilai}
        onChangeText={onUbah}
        secureTextEntry={!terlihat}
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="off"
        error={!!galat}
        onFocus={() => setFokus(true)}
        onBlur={() => setFokus(false)}
        outlineColor="transparent"
        activeOutlineColor={Warna.biru}
        outlineStyle={{ borderWidth: galat ? 1.2 : fokus ? 1.6 : 0 }}
        style={gaya.isian}
        theme={{ roundness: 12, colors: { error: Warna.merah } }}
        left={<TextInput.Icon icon={({ color }) => <Ikon name="lock-outline" size={20} color={color} />} />}
        contentStyle={gaya.ruangMata}
        lapisan={
          <IconButton
            icon={({ color }) => (
              <Ikon name={terlihat ? 'eye-off-outline' : 'eye-outline'} size={20} color={color} />
            )}
            onPress={onAlih}
            accessibilityLabel={terlihat ? `Sembunyikan ${label}` : `Tampilkan ${label}`}
            style={gaya.mata}
          />
        }
      />
      {galat ? (
        <HelperText type="error" style={gaya.galat}>
          {galat}
        </HelperText>
      ) : null}
    </View>
  );
}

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
  isian: { backgroundColor: Warna.latar },
  // The eye's place at the field's end.
  ruangMata: { paddingRight: 48 },
  // The outline starts 6 below the field's top, where the floating label sits.
  mata: { position: 'absolute', right: 4, top: 6, bottom: 0, marginVertical: 'auto', marginHorizontal: 0 },
  galat: { color: Warna.merah },
  petunjuk: { marginTop: 6, color: Warna.abu, fontSize: 11 },
  jeda16: { height: 16 },
  tombol: { flexDirection: 'row', gap: 8, marginTop: 24 },
  satuTombol: { flex: 1 },
  simpan: { borderRadius: 12 },
});
