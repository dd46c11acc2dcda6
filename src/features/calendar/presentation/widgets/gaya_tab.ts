import { StyleSheet } from 'react-native';

import { withOpacity, Warna } from '@/core/theme/warna';

/** What both tab pages share: the page's inset and the grid's card. */
export const gayaTab = StyleSheet.create({
  halaman: { flexGrow: 1, padding: 16 },
  kartu: {
    backgroundColor: Warna.putih,
    borderRadius: 12,
    padding: 16,
    boxShadow: `0px 1px 3px ${withOpacity(Warna.hitam, 0.12)}`,
  },
  jeda16: { height: 16 },
});
