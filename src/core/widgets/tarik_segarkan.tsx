import { RefreshControl, type RefreshControlProps } from 'react-native';

import { Warna } from '@/core/theme/warna';

/**
 * Pull-to-refresh that starts the reload and closes at once; the content shows the reload.
 * The scroll view clones this element with its own props, so they are passed through.
 */
export function TarikSegarkan(props: Omit<RefreshControlProps, 'refreshing'>) {
  return <RefreshControl colors={[Warna.biru]} tintColor={Warna.biru} {...props} refreshing={false} />;
}
