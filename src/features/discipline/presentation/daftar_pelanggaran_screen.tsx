/*
 * Shows the child's violations as a total of points above one card per record, in the order
 * received. The watched provider state goes to `TampilanProvider`, which hands the list to its
 * child function once there is one; `KontenPelanggaran` then picks the empty state or the total
 * with its cards. Pulling down and pressing retry share one reload, which invalidates the
 * provider. A single entrance controller drives both the header and the slide of the content.
 */
import { useMemo, useState } from 'react';
import { Animated, ScrollView, StyleSheet, View } from 'react-native';
import { Card, Text } from 'react-native-paper';

import { tahap, useAnimationController } from '@/core/theme/animation';
import { withOpacity, Warna } from '@/core/theme/warna';
import { useInvalidate, useWatch } from '@/core/utils/query';
import { EmptyState } from '@/core/widgets/states/empty_state';
import { Ikon } from '@/core/widgets/icons/ikon';
import { Lencana } from '@/core/widgets/display/lencana';
import { MasukGeser } from '@/core/widgets/motion/masuk_geser';
import { PanelHeaderFitur } from '@/core/widgets/layout/panel_header';
import { useScreenContext } from '@/core/widgets/screen_context';
import { PESAN_KOSONG, TampilanProvider } from '@/core/widgets/states/tampilan_provider';
import { TarikSegarkan } from '@/core/widgets/states/tarik_segarkan';

import { totalPoin, type Pelanggaran } from '../domain/pelanggaran';
import { pelanggaranDaftarProvider } from './pelanggaran_providers';
import { barisTanggalKategori, warnaKategori } from './widgets/tampilan_pelanggaran';

export const JUDUL_DAFTAR_PELANGGARAN = 'Pelanggaran';
/**
 * Shared with the hub screen, whose violations card shows the same icon as the summary and the
 * empty state here.
 */
export const IKON_PELANGGARAN = 'alert-octagon-outline';
const DURASI_MASUK_MS = 700;

/** The child's violations with their total of points. */
export function DaftarPelanggaranScreen() {
  const ctx = useScreenContext();
  const invalidate = useInvalidate();
  const state = useWatch(pelanggaranDaftarProvider);
  // Invalidates the provider instead of fetching directly, so the new result comes back through
  // `state`. The hub watches the same provider, so its count follows a reload made here.
  const muatUlang = () => invalidate(pelanggaranDaftarProvider);

  const _masukController = useAnimationController(DURASI_MASUK_MS);
  // The header asks for an ambient animation, and this screen gives it a value that stays at 0.
  // The lazy initialiser in state creates it once, so a re-render passes the same object.
  const [diam] = useState(() => new Animated.Value(0));
  // Memoised on the controller, so the re-render that brings in the list keeps the same derived
  // animation instead of building another one.
  const muncul = useMemo(() => tahap(_masukController, 0.2, 0.7), [_masukController]);

  return (
    <View style={gaya.layar}>
      <ScrollView
        alwaysBounceVertical
        contentContainerStyle={gaya.gulir}
        refreshControl={<TarikSegarkan onRefresh={muatUlang} />}
      >
        <PanelHeaderFitur
          judul={JUDUL_DAFTAR_PELANGGARAN}
          onKembali={() => ctx.nav.pop()}
          masuk={_masukController}
          ambient={diam}
        />
        <View style={gaya.isi}>
          <TampilanProvider state={state} onRetry={muatUlang} gayaKeadaan={gaya.keadaan}>
            {(daftar) => (
              <MasukGeser tahap={muncul} fraksi={0.2}>
                <KontenPelanggaran daftar={daftar} />
              </MasukGeser>
            )}
          </TampilanProvider>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * An empty list returns early, so the parent reads the empty message and not `Total poin: 0`.
 * Cards are keyed by position because a violation carries no id; that holds while the cards keep
 * no state of their own.
 */
function KontenPelanggaran({ daftar }: { daftar: readonly Pelanggaran[] }) {
  if (daftar.length === 0) {
    return (
      <View style={gaya.keadaan}>
        <EmptyState ikon={IKON_PELANGGARAN} pesan={PESAN_KOSONG} />
      </View>
    );
  }
  // Summed from the list being drawn, so total and cards cannot disagree: 5, 10 and 25 give `Total
  // poin: 40`.
  const total = totalPoin(daftar);
  return (
    <View>
      <View style={gaya.ringkasan}>
        <Ikon name={IKON_PELANGGARAN} size={24} color={Warna.merah} />
        <Text style={gaya.total}>{`Total poin: ${total}`}</Text>
      </View>
      <View style={gaya.daftar}>
        {daftar.map((p, i) => (
          <KartuPelanggaran key={i} pelanggaran={p} />
        ))}
      </View>
    </View>
  );
}

/**
 * The severity colours only the points badge; its text is in the date line. The note and the
 * recorder are tested against null, not for truthiness, so an empty note still renders its line
 * while a null one leaves no gap.
 */
function KartuPelanggaran({ pelanggaran: p }: { pelanggaran: Pelanggaran }) {
  const warna = warnaKategori(p.kategori);
  return (
    <Card style={gaya.kartu}>
      <View style={gaya.isiKartu}>
        <Lencana
          label={String(p.poin)}
          warna={warna}
          opasitas={0.1}
          sudut={8}
          ukuranTeks={16}
          style={gaya.poin}
        />
        <View style={gaya.kolom}>
          <Text style={gaya.jenis}>{p.jenis}</Text>
          <Text style={gaya.tanggal}>{barisTanggalKategori(p)}</Text>
          {p.keterangan !== null ? <Text style={gaya.keterangan}>{p.keterangan}</Text> : null}
          {p.dicatatOleh !== null ? <Text style={gaya.dicatat}>Dicatat oleh: {p.dicatatOleh}</Text> : null}
        </View>
      </View>
    </Card>
  );
}

/**
 * `keadaan` pads both the states drawn by `TampilanProvider` and the empty list, which keeps their
 * spacing equal. The minimum width of `poin` lets one-digit and two-digit points start the text
 * column at the same place.
 */
const gaya = StyleSheet.create({
  layar: { flex: 1, backgroundColor: Warna.latar },
  gulir: { flexGrow: 1 },
  isi: { paddingTop: 16, paddingHorizontal: 16, paddingBottom: 24 },
  keadaan: { paddingVertical: 32 },
  ringkasan: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 16,
    borderRadius: 12,
    backgroundColor: withOpacity(Warna.merah, 0.08),
  },
  total: { color: Warna.merah, fontWeight: 'bold' },
  daftar: { marginTop: 16, gap: 8 },
  kartu: { backgroundColor: Warna.putih, borderRadius: 12 },
  isiKartu: { flexDirection: 'row', alignItems: 'flex-start', padding: 16, gap: 16 },
  poin: { minWidth: 40, paddingHorizontal: 10, paddingVertical: 8, alignItems: 'center' },
  kolom: { flex: 1 },
  jenis: { fontWeight: 'bold' },
  tanggal: { marginTop: 2, fontSize: 12, color: Warna.abu },
  // An empty note still takes its line.
  keterangan: { marginTop: 4, fontSize: 13, lineHeight: 18, minHeight: 18 },
  dicatat: { marginTop: 4, fontSize: 11, color: Warna.abu },
});
