/*
 * Shows a fixed in-development message under a given label, and wraps that screen as a route. The
 * wrapper takes the label from the route's extra and passes it on as judul, so the screen can also
 * be rendered with a plain prop. The label is shown twice, in the app bar and in the body.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { navigationProvider } from '@/core/navigation/navigation';
import { withExtra } from '@/core/navigation/route_screen';
import { ROUTES } from '@/core/navigation/routes';
import { withOpacity, Warna } from '@/core/theme/warna';
import { useRead } from '@/core/utils/container';
import { AppBarLumora } from '@/core/widgets/layout/app_bar_lumora';
import { Ikon } from '@/core/widgets/icons/ikon';

/** The placeholder for a menu entry this version of the app does not know. */
export function FiturSegeraHadirScreen({ judul }: { judul: string }) {
  // Leaving is a pop, so the back arrow returns to whichever screen pushed this one.
  const nav = useRead(navigationProvider);
  return (
    <View style={gaya.layar}>
      <AppBarLumora judul={judul} onKembali={() => nav.pop()} />
      <View style={gaya.tengah}>
        <View style={gaya.kolom}>
          <View style={gaya.lingkaran}>
            <Ikon name="account-hard-hat-outline" size={40} color={Warna.biru} />
          </View>
          <Text variant="titleMedium" style={gaya.judul}>
            {judul}
          </Text>
          <Text style={gaya.keterangan}>Fitur ini masih dalam pengembangan</Text>
        </View>
      </View>
    </View>
  );
}

/** `/segera-hadir`: the screen with the menu entry's label, the route's required extra. */
export const FiturSegeraHadirRoute = withExtra(ROUTES.segeraHadir, ({ extra }) => (
  <FiturSegeraHadirScreen judul={extra} />
));

/**
 * The circle behind the icon depends on borderRadius 44 being half of the 88-point sides, so the
 * three numbers must change together. Its fill is the icon's own blue at a tenth of full opacity.
 */
const gaya = StyleSheet.create({
  layar: { flex: 1, backgroundColor: Warna.latar },
  tengah: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  kolom: { margin: 24, alignItems: 'center' },
  lingkaran: {
    width: 88,
    height: 88,
    borderRadius: 44,
    backgroundColor: withOpacity(Warna.biru, 0.1),
    alignItems: 'center',
    justifyContent: 'center',
  },
  judul: { marginTop: 24, fontWeight: 'bold', textAlign: 'center', color: Warna.teksGelap },
  keterangan: { marginTop: 8, color: Warna.abu, textAlign: 'center' },
});
