import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { navigationProvider } from '@/core/navigation/navigation';
import { withExtra } from '@/core/navigation/route_screen';
import { ROUTES, type PenerimaBantuan } from '@/core/navigation/routes';
import { Warna } from '@/core/theme/warna';
import { useRead } from '@/core/utils/container';
import { AppBarLumora } from '@/core/widgets/app_bar_lumora';
import { BilahTab, HalamanTab } from '@/core/widgets/bilah_tab';
import { EmptyState } from '@/core/widgets/empty_state';

import { FormWaliScreen } from './form_wali_screen';
import { tabBantuan } from './tab_bantuan';
import { DokumenKjpChecklist } from './widgets/dokumen_kjp_checklist';

export const JUDUL_BANTUAN = 'Bantuan KJP & PIP';
export const PESAN_PIP = 'Fitur bantuan PIP sedang disiapkan sekolah, akan hadir menyusul.';
const SUB_TAB_KJP = ['Data Wali & Kontak Darurat', 'Unggah Dokumen'] as const;

/** The aid programmes the child receives, one tab each. */
export function BantuanKjpPipScreen({ penerimaKjp, penerimaPip }: PenerimaBantuan) {
  const nav = useRead(navigationProvider);
  const [_tabAktif] = useState(() => tabBantuan({ penerimaKjp, penerimaPip }));
  const [indeks, setIndeks] = useState(0);
  return (
    <View style={gaya.layar}>
      <AppBarLumora judul={JUDUL_BANTUAN} onKembali={() => nav.pop()} />
      {_tabAktif.length === 2 ? <BilahTab tab={_tabAktif} indeks={indeks} onPilih={setIndeks} /> : null}
      {_tabAktif.map((tab, i) => (
        <HalamanTab key={tab} aktif={i === indeks}>
          {tab === 'KJP' ? <KontenKjp /> : <KontenPip />}
        </HalamanTab>
      ))}
    </View>
  );
}

function KontenKjp() {
  const [indeks, setIndeks] = useState(0);
  return (
    <View style={gaya.isi}>
      <View style={gaya.strip}>
        <BilahTab tab={SUB_TAB_KJP} indeks={indeks} onPilih={setIndeks} />
      </View>
      <HalamanTab aktif={indeks === 0}>
        <FormWaliScreen />
      </HalamanTab>
      <HalamanTab aktif={indeks === 1}>
        <DokumenKjpChecklist />
      </HalamanTab>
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

export default withExtra(ROUTES.bantuanKjpPip, ({ extra }) => <BantuanKjpPipScreen {...extra} />);

const gaya = StyleSheet.create({
  layar: { flex: 1, backgroundColor: Warna.latar },
  isi: { flex: 1 },
  strip: {
    backgroundColor: Warna.putih,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E1E3E8',
  },
  tengah: { flex: 1, justifyContent: 'center' },
});
