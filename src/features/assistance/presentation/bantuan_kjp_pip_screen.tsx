/*
 * Shows the aid programmes a child receives as swipeable pages, with a second level of sub-tabs
 * inside the KJP page. The route wrapper passes the two flags from the route's extra, `tabBantuan`
 * turns them into a tab list, and that list drives both the bar and the pages. Pages are built
 * when first shown, so the documents are not requested until their page is reached.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { navigationProvider } from '@/core/navigation/navigation';
import { withExtra } from '@/core/navigation/route_screen';
import { ROUTES, type PenerimaBantuan } from '@/core/navigation/routes';
import { Warna } from '@/core/theme/warna';
import { useRead } from '@/core/utils/container';
import { AppBarLumora } from '@/core/widgets/layout/app_bar_lumora';
import { EmptyState } from '@/core/widgets/states/empty_state';
import { BarTabGeser, HalamanGeser, useSwipeTabs } from '@/core/widgets/layout/tab_geser';

import { FormWaliScreen } from './form_wali_screen';
import { tabBantuan } from './tab_bantuan';
import { DokumenKjpChecklist } from './widgets/dokumen_kjp_checklist';

export const JUDUL_BANTUAN = 'Bantuan KJP & PIP';
export const PESAN_PIP = 'Fitur bantuan PIP sedang disiapkan sekolah, akan hadir menyusul.';
/**
 * The order must match the children of `HalamanGeser` in `KontenKjp`, since labels and pages are
 * paired by position.
 */
const SUB_TAB_KJP = ['Data Wali & Kontak Darurat', 'Unggah Dokumen'] as const;
const WARNA_TAB = { terpilih: Warna.biru, lain: Warna.abu } as const;
const INSET_INDIKATOR = 16;

/** The aid programmes the child receives, one tab each. */
export function BantuanKjpPipScreen({ penerimaKjp, penerimaPip }: PenerimaBantuan) {
  const nav = useRead(navigationProvider);
  // Computed on the first render only: later changes of the flags do not alter the tabs, and
  // `useSwipeTabs` gets the same array each time. One programme gives one page without a bar; none
  // leaves just the app bar.
  const [_tabAktif] = useState(() => tabBantuan({ penerimaKjp, penerimaPip }));
  const tabs = useSwipeTabs(_tabAktif);
  return (
    <View style={gaya.layar}>
      <AppBarLumora judul={JUDUL_BANTUAN} onKembali={() => nav.pop()} />
      {_tabAktif.length === 2 ? (
        <BarTabGeser tabs={tabs} warna={WARNA_TAB} insetIndikator={INSET_INDIKATOR} style={gaya.bar} />
      ) : null}
      {_tabAktif.length > 0 ? (
        <HalamanGeser tabs={tabs} bangunSaatTampil>
          {_tabAktif.map((tab) => (tab === 'KJP' ? <KontenKjp key={tab} /> : <KontenPip key={tab} />))}
        </HalamanGeser>
      ) : null}
    </View>
  );
}

/**
 * Has swipe state of its own, so changing the sub-tab leaves the programme tab where it is.
 */
function KontenKjp() {
  const tabs = useSwipeTabs(SUB_TAB_KJP);
  return (
    <View style={gaya.isi}>
      <View style={gaya.strip}>
        <BarTabGeser tabs={tabs} warna={WARNA_TAB} insetIndikator={INSET_INDIKATOR} style={gaya.bar} />
      </View>
      <HalamanGeser tabs={tabs} bangunSaatTampil>
        <FormWaliScreen />
        <DokumenKjpChecklist />
      </HalamanGeser>
    </View>
  );
}

function KontenPip() {
  return (
    <View style={gaya.tengah}>
      <EmptyState ikon="hand-heart-outline" pesan={PESAN_PIP} />
    </View>
  );
}

/** The route's screen: its extra tells which programmes the child receives. */
export const BantuanKjpPipRoute = withExtra(ROUTES.bantuanKjpPip, ({ extra }) => (
  <BantuanKjpPipScreen {...extra} />
));

const gaya = StyleSheet.create({
  layar: { flex: 1, backgroundColor: Warna.latar },
  bar: { backgroundColor: Warna.putih },
  isi: { flex: 1 },
  strip: {
    backgroundColor: Warna.putih,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E1E3E8',
  },
  tengah: { flex: 1, justifyContent: 'center' },
});
