/*
 * Lays out what can be edited once the account is loaded. The typed contact belongs to the parent
 * component: it comes in as `kontak`, and edits go back through `ubah`. The save hook lives here
 * and gives the contact card its action and its busy state, while the other sections run on their
 * own.
 */
import { StyleSheet, View } from 'react-native';
import { Card, Text, TouchableRipple } from 'react-native-paper';

import { Warna } from '@/core/theme/warna';
import { Ikon } from '@/core/widgets/icons/ikon';
import { useScreenContext } from '@/core/widgets/screen_context';
import { KeamananAplikasiSection, tampilkanGantiPasswordDialog, type AkunProfil } from '@/features/account';

import type { IsianKontak } from '../../domain/kontak_orang_tua';
import { useSimpanKontak } from '../use_kontak_orang_tua';
import { DataOrangTuaWaliSection } from './data_orang_tua_wali_section';
import { KartuKontak } from './kartu_kontak';

/** The loaded account's part of the page: contact, family data, password and app lock, 16 apart. */
export function BagianAkun({
  profil,
  kontak,
  ubah,
}: {
  /**
   * Only its security method is used here. The contact card takes `kontak` instead, because the
   * account may reload while the typed texts must stay.
   */
  profil: AkunProfil;
  kontak: IsianKontak;
  /**
   * Called in two steps: `ubah('email')` gives the handler for that one field, which then takes
   * the text.
   */
  ubah: (kolom: keyof IsianKontak) => (teks: string) => void;
}) {
  const ctx = useScreenContext();
  // The hook receives the contact anew on every render, so a save checks and sends the texts as
  // last typed.
  const { menyimpan, simpanKontak } = useSimpanKontak(kontak);

  // The contact card comes first, and the page's tests rely on that when they press the first
  // "Simpan".
  return (
    <View style={gaya.bagian}>
      <KartuKontak kontak={kontak} ubah={ubah} menyimpan={menyimpan} onSimpan={simpanKontak} />
      <DataOrangTuaWaliSection />
      <Card style={gaya.kartu}>
        <TouchableRipple
          onPress={() => void tampilkanGantiPasswordDialog(ctx)}
          style={gaya.ripple}
          accessibilityRole="button"
          accessibilityLabel="Ganti Kata Sandi"
        >
          <View style={gaya.barisSandi}>
            <Ikon name="lock-outline" size={24} color={Warna.biru} />
            <Text style={gaya.judulSandi}>Ganti Kata Sandi</Text>
            <Ikon name="chevron-right" size={24} color={Warna.abu} />
          </View>
        </TouchableRipple>
      </Card>
      <KeamananAplikasiSection metodeKeamanan={profil.metodeKeamanan} />
    </View>
  );
}

/**
 * The ripple repeats the card's radius of 12, so that the press effect matches its corners.
 */
const gaya = StyleSheet.create({
  bagian: { marginTop: 16, gap: 16 },
  kartu: { backgroundColor: Warna.putih, borderRadius: 12 },
  ripple: { borderRadius: 12 },
  barisSandi: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
    gap: 16,
  },
  judulSandi: { flex: 1, color: Warna.teksGelap },
});
