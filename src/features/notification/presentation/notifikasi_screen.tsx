import { FlatList, StyleSheet, View } from 'react-native';
import { Button, Card, IconButton, Text } from 'react-native-paper';

import { navigationProvider } from '@/core/navigation/navigation';
import { withOpacity, Warna } from '@/core/theme/warna';
import { useRead } from '@/core/utils/container';
import { useInvalidate, usePolling, useWatch } from '@/core/utils/query';
import { POLA_TANGGAL_JAM, formatTanggal } from '@/core/utils/tanggal_waktu';
import { useWrite } from '@/core/utils/write';
import { AppBarLumora } from '@/core/widgets/layout/app_bar_lumora';
import { ListState } from '@/core/widgets/states/list_state';
import { Ikon, type NamaIkon } from '@/core/widgets/icons/ikon';
import { TarikSegarkan } from '@/core/widgets/states/tarik_segarkan';

import type { NotifikasiItem } from '../domain/notifikasi_item';
import {
  daftarNotifikasiDari,
  notifikasiKeys,
  notifikasiProvider,
  notifikasiRepositoryProvider,
  useJumlahBelumDibaca,
} from './notifikasi_providers';

// Failures of read, read-all and delete are silent on purpose: the reload that follows either way
// shows the server's state (a card that stays unread, one that is not deleted).
const MUAT_ULANG_SELALU = { invalidate: [notifikasiKeys.semua], invalidateAfterFailure: true } as const;

/** The icon and colour of a kind of notification, by exact comparison. */
export function tampilanTipe(tipe: string): { ikon: NamaIkon; warna: string } {
  switch (tipe) {
    case 'panggilan_ke_sekolah':
      return { ikon: 'account-voice', warna: Warna.merah };
    case 'login_attempt':
    case 'cbt_pelanggaran':
      return { ikon: 'shield-outline', warna: Warna.merah };
    case 'bankmini_transaksi_baru':
    case 'bankmini_tutup_rekening_baru':
    case 'bankmini_tutup_rekening_hasil':
    case 'shu_koperasi':
      return { ikon: 'wallet-outline', warna: Warna.hijau };
    case 'koperasi_pesanan_status':
      return { ikon: 'storefront-outline', warna: Warna.amber };
    default:
      return { ikon: 'bell-outline', warna: Warna.biru };
  }
}

/** The parent's inbox: the shell's second tab, and a pushed page with a back arrow. */
export default function NotifikasiScreen({ onKembali }: { onKembali?: () => void }) {
  const repo = useRead(notifikasiRepositoryProvider);
  const invalidate = useInvalidate();
  const notifikasi = useWatch(notifikasiProvider);
  const belumDibaca = useJumlahBelumDibaca();

  const muatUlang = () => invalidate(notifikasiProvider);
  // As a tab, the shell's poll for the badge is this one.
  usePolling(notifikasiProvider);

  const semuaBaca = useWrite({ run: () => repo.tandaiSemuaBaca(), ...MUAT_ULANG_SELALU });

  const items = daftarNotifikasiDari(notifikasi);

  return (
    <View style={gaya.layar}>
      <AppBarLumora
        judul="Notifikasi"
        onKembali={onKembali}
        aksi={
          belumDibaca > 0 ? (
            <Button mode="text" onPress={() => semuaBaca.send()} disabled={semuaBaca.state === 'sending'}>
              Tandai semua dibaca
            </Button>
          ) : null
        }
      />
      <FlatList
        data={items}
        keyExtractor={(n) => String(n.id)}
        renderItem={({ item }) => <KartuNotifikasi item={item} />}
        ItemSeparatorComponent={Jeda}
        contentContainerStyle={items.length > 0 ? gaya.daftar : gaya.penuh}
        alwaysBounceVertical
        refreshControl={<TarikSegarkan onRefresh={muatUlang} />}
        ListEmptyComponent={<ListState state={notifikasi} onRetry={muatUlang} ikonKosong="bell-outline" />}
      />
    </View>
  );
}

/** `/notifikasi-beranda`: the same inbox, pushed over the shell. */
export function NotifikasiBerandaScreen() {
  const nav = useRead(navigationProvider);
  return <NotifikasiScreen onKembali={() => nav.pop()} />;
}

function Jeda() {
  return <View style={gaya.jeda} />;
}

function KartuNotifikasi({ item }: { item: NotifikasiItem }) {
  const repo = useRead(notifikasiRepositoryProvider);
  const baca = useWrite({ run: () => repo.tandaiBaca(item.id), ...MUAT_ULANG_SELALU });
  const hapus = useWrite({ run: () => repo.hapus(item.id), ...MUAT_ULANG_SELALU });
  const { ikon, warna } = tampilanTipe(item.tipe);
  const belum = !item.sudahDibaca;
  return (
    <Card
      style={[gaya.kartu, belum && { backgroundColor: withOpacity(warna, 0.06) }]}
      onPress={belum ? () => baca.send() : undefined}
      disabled={belum && baca.state === 'sending'}
      testID={`notifikasi-${item.id}`}
    >
      <View style={gaya.baris}>
        <View style={[gaya.lingkaran, { backgroundColor: withOpacity(warna, 0.12) }]}>
          <Ikon name={ikon} size={20} color={warna} />
        </View>
        <View style={gaya.kolom}>
          <View style={gaya.barisJudul}>
            <Text style={gaya.judul}>{item.judul}</Text>
            {belum ? (
              <View style={gaya.titik} role="img" accessibilityLabel="Belum dibaca" />
            ) : (
              <IconButton
                icon={({ size }) => <Ikon name="delete-outline" size={size} color={Warna.abu} />}
                size={18}
                style={gaya.tombolHapus}
                accessibilityLabel={`Hapus ${item.judul}`}
                onPress={() => hapus.send()}
                disabled={hapus.state === 'sending'}
              />
            )}
          </View>
          <Text style={gaya.pesan}>{item.pesan}</Text>
          <Text style={gaya.waktu}>{formatTanggal(item.waktuDibuat, POLA_TANGGAL_JAM)}</Text>
        </View>
      </View>
    </Card>
  );
}

const gaya = StyleSheet.create({
  layar: { flex: 1, backgroundColor: Warna.latar },
  daftar: { padding: 16 },
  penuh: { flexGrow: 1 },
  jeda: { height: 8 },
  kartu: { backgroundColor: Warna.putih, borderRadius: 12 },
  baris: { flexDirection: 'row', padding: 16, gap: 12 },
  lingkaran: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  kolom: { flex: 1 },
  barisJudul: { flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: 20 },
  judul: { flex: 1, fontSize: 13, fontWeight: 'bold', color: Warna.teksGelap },
  titik: { width: 8, height: 8, borderRadius: 4, backgroundColor: Warna.merah },
  tombolHapus: { margin: -6 },
  pesan: { marginTop: 4, fontSize: 13, color: Warna.teksGelap },
  waktu: { marginTop: 6, fontSize: 11, color: Warna.abu },
});
