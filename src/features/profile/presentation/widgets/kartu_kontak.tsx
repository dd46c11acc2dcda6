/*
 * Lays out the contact form as a controlled card: the values come in through `kontak`, each edit
 * goes out through `ubah`, and the caller holds the state. Pressing "Simpan" only calls
 * `onSimpan`, so the caller saves the values it already has.
 */
import { StyleSheet } from 'react-native';
import { Card, Text, TextInput } from 'react-native-paper';

import { Warna } from '@/core/theme/warna';
import { IsianTeks } from '@/core/widgets/forms/isian_teks';
import { TombolKirim } from '@/core/widgets/forms/tombol_kirim';
import { Ikon, type NamaIkon } from '@/core/widgets/icons/ikon';

import type { IsianKontak } from '../../domain/kontak_orang_tua';

/** The account's full name, e-mail and mobile number, and their "Simpan". */
export function KartuKontak({
  kontak,
  ubah,
  menyimpan,
  onSimpan,
}: {
  kontak: IsianKontak;
  /**
   * Called in two steps: `ubah('email')` runs at each render and returns the handler that later
   * gets the typed text. It must not change state in the first step, as that would happen during
   * rendering.
   */
  ubah: (kolom: keyof IsianKontak) => (teks: string) => void;
  /**
   * True while the save runs; it is handed to the button, and the fields do not look at it.
   */
  menyimpan: boolean;
  onSimpan: () => void;
}) {
  // `ikonIsian` is defined further down as a constant, which works because it is called only at
  // render, when the module has finished loading.
  return (
    <Card style={gaya.kartu} contentStyle={gaya.isi}>
      <Text variant="titleMedium" role="heading">
        {'Profil & Kontak'}
      </Text>
      <IsianTeks
        label="Nama Lengkap"
        value={kontak.namaLengkap}
        onChangeText={ubah('namaLengkap')}
        autoCapitalize="words"
        left={ikonIsian('card-account-details-outline')}
      />
      <IsianTeks
        label="Email"
        value={kontak.email}
        onChangeText={ubah('email')}
        keyboardType="email-address"
        autoCapitalize="none"
        autoComplete="email"
        left={ikonIsian('email-outline')}
      />
      <IsianTeks
        label="Nomor HP"
        value={kontak.noHp}
        onChangeText={ubah('noHp')}
        keyboardType="phone-pad"
        autoComplete="tel"
        left={ikonIsian('phone-outline')}
      />
      <TombolKirim label="Simpan" mengirim={menyimpan} onPress={onSimpan} ukuranIndikator={16} />
    </Card>
  );
}

// Given as an element, not as a component: the text input recognises its icons by their type.
const ikonIsian = (ikon: NamaIkon) => (
  <TextInput.Icon icon={({ color, size }) => <Ikon name={ikon} size={size} color={color} />} />
);

/**
 * `gap` spaces the title, the three fields and the button, so none of them needs a margin.
 */
const gaya = StyleSheet.create({
  kartu: { backgroundColor: Warna.putih, borderRadius: 12 },
  isi: { padding: 16, gap: 12 },
});
