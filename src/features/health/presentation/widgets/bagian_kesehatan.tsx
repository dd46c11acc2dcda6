/*
 * Lays out one titled section for a list of any entry type. The caller supplies the entries and a
 * function that draws one of them, so the section knows nothing about their fields and decides
 * only between the cards and the empty state.
 */
import { Fragment, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { Warna } from '@/core/theme/warna';
import type { NamaIkon } from '@/core/widgets/icons/ikon';
import { EmptyState } from '@/core/widgets/states/empty_state';

/** A heading with its line below, then one card per entry, or the empty state. */
export function BagianKesehatan<T>({
  judul,
  keterangan,
  daftar,
  ikonKosong,
  pesanKosong,
  kartu,
}: {
  judul: string;
  keterangan: string;
  daftar: readonly T[];
  ikonKosong: NamaIkon;
  pesanKosong: string;
  /**
   * Called once per entry, in list order, and not at all for an empty list. It needs no key of its
   * own, since the Fragment around its result carries one.
   */
  kartu: (entri: T) => ReactNode;
}) {
  return (
    <>
      <View style={gaya.kepala}>
        <Text style={gaya.judul} role="heading">
          {judul}
        </Text>
        <Text style={gaya.keterangan}>{keterangan}</Text>
      </View>
      {daftar.length === 0 ? (
        <View style={gaya.kosong}>
          <EmptyState ikon={ikonKosong} pesan={pesanKosong} />
        </View>
      ) : (
        <View style={gaya.daftar}>
          {daftar.map((entri, i) => (
            // Entries carry no id; a reload replaces the whole list.
            <Fragment key={i}>{kartu(entri)}</Fragment>
          ))}
        </View>
      )}
    </>
  );
}

const gaya = StyleSheet.create({
  kepala: { marginTop: 24, marginBottom: 8 },
  judul: { fontSize: 15, fontWeight: 'bold', color: Warna.teksGelap },
  keterangan: { marginTop: 2, fontSize: 11, color: Warna.abu },
  kosong: { paddingVertical: 24 },
  daftar: { gap: 4 },
});
