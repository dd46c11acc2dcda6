/*
 * Shows the summons in force above the history of past ones, both taken from a single provider.
 * The watched state passes through `TampilanProvider`, which gives the data to `Konten` or offers
 * the retry. Polling, pulling down and retrying all refresh that same provider, so a new reply
 * replaces both parts together. Leaving goes through the navigation of the screen context.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { Warna } from '@/core/theme/warna';
import { useInvalidate, usePolling, useWatch } from '@/core/utils/query';
import { AppBarLumora } from '@/core/widgets/layout/app_bar_lumora';
import { useScreenContext } from '@/core/widgets/screen_context';
import { EmptyState } from '@/core/widgets/states/empty_state';
import { TampilanProvider } from '@/core/widgets/states/tampilan_provider';
import { TarikSegarkan } from '@/core/widgets/states/tarik_segarkan';

import type { PanggilanOrtuData } from '../domain/panggilan_ortu';
import { panggilanOrtuProvider } from './panggilan_ortu_providers';
import { KartuJadwalAktif } from './widgets/kartu_jadwal_aktif';
import { KartuRiwayatPanggilan } from './widgets/kartu_riwayat_panggilan';

export const JUDUL_PANGGILAN_ORTU = 'Panggilan Orang Tua';

/** The summons in force and the history; reloads itself every 20 seconds while open. */
export function PanggilanOrtuScreen() {
  const ctx = useScreenContext();
  const invalidate = useInvalidate();
  const state = useWatch(panggilanOrtuProvider);
  // Tied to this component's lifetime: polling ends when the screen unmounts. It fetches nothing
  // into local state; the fresh reply arrives through `useWatch` above.
  usePolling(panggilanOrtuProvider);
  const muatUlang = () => invalidate(panggilanOrtuProvider);

  return (
    <View style={gaya.layar}>
      <AppBarLumora judul={JUDUL_PANGGILAN_ORTU} onKembali={() => ctx.nav.pop()} />
      <ScrollView
        alwaysBounceVertical
        contentContainerStyle={gaya.gulir}
        refreshControl={<TarikSegarkan onRefresh={muatUlang} />}
      >
        <TampilanProvider state={state} onRetry={muatUlang} gayaKeadaan={gaya.keadaan}>
          {(data) => <Konten data={data} />}
        </TampilanProvider>
      </ScrollView>
    </View>
  );
}

/**
 * Without a summons in force the card and its bottom margin both disappear, so the heading moves
 * to the top. The heading stays even with no history, where it introduces the empty message. An
 * active card alone therefore still shows `Belum ada riwayat` beneath it.
 */
function Konten({ data }: { data: PanggilanOrtuData }) {
  return (
    <View>
      {data.jadwalAktif !== null ? (
        <View style={gaya.jedaAktif}>
          <KartuJadwalAktif jadwal={data.jadwalAktif} />
        </View>
      ) : null}
      <Text style={gaya.judulRiwayat} role="heading">
        Riwayat
      </Text>
      {data.riwayat.length === 0 ? (
        <View style={gaya.kosong}>
          <EmptyState ikon="history" pesan="Belum ada riwayat" />
        </View>
      ) : (
        <View style={gaya.daftar}>
          {data.riwayat.map((r, i) => (
            // Records carry no id; a reload replaces the whole list.
            <KartuRiwayatPanggilan key={i} riwayat={r} />
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * The outer padding belongs to the scrolled content, not to the screen, so cards scroll up to the
 * edge below the app bar.
 */
const gaya = StyleSheet.create({
  layar: { flex: 1, backgroundColor: Warna.latar },
  gulir: { flexGrow: 1, padding: 16 },
  keadaan: { paddingVertical: 32 },
  jedaAktif: { marginBottom: 24 },
  judulRiwayat: { fontSize: 15, fontWeight: 'bold', marginBottom: 8 },
  kosong: { paddingVertical: 24 },
  daftar: { gap: 8 },
});
