import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { withOpacity } from '@/core/theme/warna';
import { Ikon, type NamaIkon } from '@/core/widgets/icons/ikon';

/**
 * An icon in `warna` on a circle of the same colour at 12 %: the mark at the start of a card or
 * beside a sheet's title. `children` go over it (a count badge).
 */
export function LingkaranIkon({
  ikon,
  warna,
  ukuran = 40,
  ukuranIkon = 20,
  style,
  children,
}: {
  ikon: NamaIkon;
  /** #RRGGBB. */
  warna: string;
  ukuran?: number;
  ukuranIkon?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}) {
  return (
    <View
      style={[
        gaya.lingkaran,
        {
          width: ukuran,
          height: ukuran,
          borderRadius: ukuran / 2,
          backgroundColor: withOpacity(warna, 0.12),
        },
        style,
      ]}
    >
      <Ikon name={ikon} size={ukuranIkon} color={warna} />
      {children}
    </View>
  );
}

const gaya = StyleSheet.create({ lingkaran: { alignItems: 'center', justifyContent: 'center' } });
