/*
 * Draws the inbox as a virtualised list fed by `useNotifikasi`. Rows come from `items`; when there
 * are none, the empty component shows loading, failure or emptiness from the same query state.
 * Pull-to-refresh and retry share one reload. Each card gets only its item, and the route variant
 * differs from the tab by its back action alone.
 */
import { FlatList, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { navigationProvider } from '@/core/navigation/navigation';
import { Warna } from '@/core/theme/warna';
import { useRead } from '@/core/utils/container';
import { AppBarLumora } from '@/core/widgets/layout/app_bar_lumora';
import { ListState } from '@/core/widgets/states/list_state';
import { TarikSegarkan } from '@/core/widgets/states/tarik_segarkan';

import { useNotifikasi } from './use_notifikasi';
import { KartuNotifikasi } from './widgets/kartu_notifikasi';

/** The parent's inbox: the shell's second tab, and a pushed page with a back arrow. */
export default function NotifikasiScreen({ onKembali }: { onKembali?: () => void }) {
  const { notifikasi, items, belumDibaca, muatUlang, semuaBaca } = useNotifikasi();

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
export function NotifikasiBerandaRoute() {
  const nav = useRead(navigationProvider);
  return <NotifikasiScreen onKembali={() => nav.pop()} />;
}

/**
 * FlatList puts separators only between rows, so three cards have two gaps of 8 and none at the
 * ends.
 */
function Jeda() {
  return <View style={gaya.jeda} />;
}

/**
 * `penuh` lets the content grow to the full height when there are no rows, which gives the empty
 * state the whole area to fill.
 */
const gaya = StyleSheet.create({
  layar: { flex: 1, backgroundColor: Warna.latar },
  daftar: { padding: 16 },
  penuh: { flexGrow: 1 },
  jeda: { height: 8 },
});
