import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Card, Text, TextInput, TouchableRipple } from 'react-native-paper';

import { PESAN_UMUM } from '@/core/error/failure';
import { sesiProvider } from '@/core/storage/sesi';
import { withOpacity, Warna } from '@/core/theme/warna';
import { successData, useWatch } from '@/core/utils/query';
import { useWrite } from '@/core/utils/write';
import { AppBarLumora } from '@/core/widgets/layout/app_bar_lumora';
import { tampilkanDialogSukses } from '@/core/widgets/overlays/dialog_sukses';
import { Ikon, type NamaIkon } from '@/core/widgets/icons/ikon';
import { IsianTeks } from '@/core/widgets/forms/isian_teks';
import { useScreenContext } from '@/core/widgets/screen_context';
import { TombolKirim } from '@/core/widgets/forms/tombol_kirim';
import {
  akunProvider,
  akunRepositoryProvider,
  KeamananAplikasiSection,
  tampilkanGantiPasswordDialog,
  type AkunProfil,
  type ProfilBaru,
} from '@/features/account';
import { authKeys, cachedOrangTuaProvider, type OrangTua } from '@/features/auth';

import { kontakAwal, kontakUntukDisimpan, type IsianKontak } from '../domain/kontak_orang_tua';
import { DataOrangTuaWaliSection } from './widgets/data_orang_tua_wali_section';

export const JUDUL_PROFIL_DISIMPAN = 'Profil berhasil disimpan';
const DURASI_PESAN_MS = 4000;

/** The parent's account page: who is signed in, the contact data, the family data and the security settings. */
export default function ProfilOrangTuaScreen() {
  const ctx = useScreenContext();
  const orangTua = useWatch(cachedOrangTuaProvider);

  let isi: ReactNode;
  if (orangTua.isPending)
    isi = (
      <Tengah>
        <ActivityIndicator color={Warna.biru} accessibilityLabel="Memuat" />
      </Tengah>
    );
  else if (orangTua.isError || orangTua.data === null)
    isi = (
      <Tengah>
        <Text>{PESAN_UMUM}</Text>
      </Tengah>
    );
  else isi = <IsiProfil orangTua={orangTua.data} />;

  return (
    <View style={gaya.layar}>
      <AppBarLumora judul="Profil Orang Tua" onKembali={() => ctx.nav.pop()} />
      {isi}
    </View>
  );
}

function Tengah({ children }: { children: ReactNode }) {
  return <View style={gaya.tengah}>{children}</View>;
}

function IsiProfil({ orangTua }: { orangTua: OrangTua }) {
  const akun = useWatch(akunProvider);
  // Filled once from the first loaded account; later reloads never overwrite what was typed.
  const [kontak, setKontak] = useState<IsianKontak | null>(null);
  const profil = successData(akun);
  if (kontak === null && profil !== undefined) setKontak(kontakAwal(profil, orangTua.namaLengkap));
  return (
    <ScrollView contentContainerStyle={gaya.daftar} keyboardShouldPersistTaps="handled">
      <View style={gaya.avatar}>
        <Ikon name="account" size={48} color={Warna.biru} />
      </View>
      <Text variant="titleLarge" style={gaya.nama}>
        {orangTua.namaLengkap}
      </Text>
      <Card style={[gaya.kartu, gaya.kartuPengguna]} contentStyle={gaya.barisPengguna}>
        <Text style={gaya.labelPengguna}>Nama Pengguna</Text>
        <Text style={gaya.username}>{orangTua.username}</Text>
      </Card>
      {akun.isError ? (
        <Text style={gaya.keadaanAkun}>{PESAN_UMUM}</Text>
      ) : akun.data === undefined ? (
        <ActivityIndicator style={gaya.keadaanAkun} color={Warna.biru} accessibilityLabel="Memuat" />
      ) : akun.data.ok && kontak !== null ? (
        <Akun profil={akun.data.data} kontak={kontak} setKontak={setKontak} />
      ) : akun.data.ok ? null : (
        <Text style={[gaya.keadaanAkun, gaya.gagal]}>{akun.data.failure.message}</Text>
      )}
    </ScrollView>
  );
}

function Akun({
  profil,
  kontak,
  setKontak,
}: {
  profil: AkunProfil;
  kontak: IsianKontak;
  setKontak: (ubah: (k: IsianKontak | null) => IsianKontak | null) => void;
}) {
  const ctx = useScreenContext();

  const simpan = useWrite({
    run: async (baru: ProfilBaru) => {
      const hasil = await ctx.container.read(akunRepositoryProvider).updateProfil(baru);
      if (hasil.ok) await _simpanNamaTersimpan(baru.namaLengkap);
      return hasil;
    },
    invalidate: [authKeys.cachedOrangTua()],
    onSuccess: () => void tampilkanDialogSukses(ctx, JUDUL_PROFIL_DISIMPAN),
    onFailure: (f) => ctx.snackbar.show(f.message),
  });

  /** The name shown in the headers is the stored parent's: it takes the saved name at once. */
  async function _simpanNamaTersimpan(namaLengkap: string) {
    try {
      await ctx.container.read(sesiProvider).simpanNamaLengkap(namaLengkap);
    } catch {
      // The school has the name; the next sign-in stores it.
    }
  }

  function _simpanKontak() {
    if (simpan.isSending()) return;
    const hasil = kontakUntukDisimpan(kontak);
    if (!hasil.ok) {
      ctx.snackbar.show(hasil.pesan, DURASI_PESAN_MS);
      return;
    }
    simpan.send(hasil.profil);
  }

  const ubah = (kolom: keyof IsianKontak) => (teks: string) =>
    setKontak((k) => (k === null ? k : { ...k, [kolom]: teks }));

  return (
    <View style={gaya.bagianAkun}>
      <Card style={gaya.kartu} contentStyle={gaya.isiKartu}>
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
        <TombolKirim
          label="Simpan"
          mengirim={simpan.state === 'sending'}
          onPress={_simpanKontak}
          ukuranIndikator={16}
        />
      </Card>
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

// Given as an element, not as a component: the text input recognises its icons by their type.
const ikonIsian = (ikon: NamaIkon) => (
  <TextInput.Icon icon={({ color, size }) => <Ikon name={ikon} size={size} color={color} />} />
);

const gaya = StyleSheet.create({
  layar: { flex: 1, backgroundColor: Warna.latar },
  tengah: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  daftar: { padding: 16, paddingBottom: 32 },
  avatar: {
    alignSelf: 'center',
    width: 96,
    height: 96,
    borderRadius: 48,
    backgroundColor: withOpacity(Warna.biru, 0.1),
    alignItems: 'center',
    justifyContent: 'center',
  },
  nama: { marginTop: 12, textAlign: 'center', color: Warna.teksGelap },
  kartu: { backgroundColor: Warna.putih, borderRadius: 12 },
  kartuPengguna: { marginTop: 16 },
  barisPengguna: { flexDirection: 'row', justifyContent: 'space-between', padding: 16, gap: 16 },
  labelPengguna: { color: Warna.abu },
  username: { flexShrink: 1, fontWeight: '600', color: Warna.teksGelap },
  keadaanAkun: { marginVertical: 24, textAlign: 'center' },
  gagal: { color: Warna.merah },
  bagianAkun: { marginTop: 16, gap: 16 },
  isiKartu: { padding: 16, gap: 12 },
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
