/*
 * Shows the parent's account page in two steps: first the stored parent, then, once there is one,
 * the account from the backend. The outer component settles loading, failure and a missing parent,
 * and mounts the body only with a parent in hand. The body keeps the identity visible whatever the
 * account's state is, and hands a loaded account with its typed fields to the editable sections.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Card, Text } from 'react-native-paper';

import { PESAN_UMUM } from '@/core/error/failure';
import { withOpacity, Warna } from '@/core/theme/warna';
import { useWatch } from '@/core/utils/query';
import { Ikon } from '@/core/widgets/icons/ikon';
import { AppBarLumora } from '@/core/widgets/layout/app_bar_lumora';
import { useScreenContext } from '@/core/widgets/screen_context';
import { cachedOrangTuaProvider, type OrangTua } from '@/features/auth';

import { useKontakForm } from './use_kontak_orang_tua';
import { BagianAkun } from './widgets/bagian_akun';

/** The parent's account page: who is signed in, the contact data, the family data and the security settings. */
export default function ProfilOrangTuaScreen() {
  const ctx = useScreenContext();
  const orangTua = useWatch(cachedOrangTuaProvider);

  let isi: ReactNode;
  // The order matters: pending is ruled out first, then an error or a null parent, so the last
  // branch holds a real parent. A null parent is a finished load that found nobody, and it gets
  // the general error text instead of an endless spinner.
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

  // The app bar stands outside the branches, so the way back works while loading and after an
  // error too.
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

/**
 * A component of its own because hooks cannot be called conditionally: the account is watched and
 * the form created only once a parent exists.
 */
function IsiProfil({ orangTua }: { orangTua: OrangTua }) {
  // `kontak` lives here, above the sections that edit it, so the typed texts outlast a re-render
  // of those sections.
  const { akun, kontak, ubah } = useKontakForm(orangTua);
  // The account can fail in two ways: the query itself fails and the general text is shown, or it
  // succeeds with `ok` false and the failure's own message appears in red. An `ok` account whose
  // fields are not filled yet draws nothing. With "handled", a tap on a button works at once while
  // the keyboard is open.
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
        <BagianAkun profil={akun.data.data} kontak={kontak} ubah={ubah} />
      ) : akun.data.ok ? null : (
        <Text style={[gaya.keadaanAkun, gaya.gagal]}>{akun.data.failure.message}</Text>
      )}
    </ScrollView>
  );
}

/**
 * The avatar is a circle because its radius of 48 is half its side of 96. `flexShrink` lets a long
 * username give way instead of pushing past its card.
 */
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
});
