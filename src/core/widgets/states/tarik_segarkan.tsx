import { RefreshControl, type RefreshControlProps } from 'react-native';

import { Warna } from '@/core/theme/warna';
import { useContainer } from '@/core/utils/container';
import { asUserReload } from '@/core/utils/query';

/**
 * Pull-to-refresh that starts the reload and closes at once; the content shows the reload, and
 * its failure even over content, since the parent asked for it.
 * The scroll view clones this element with its own props, so they are passed through.
 */
export function TarikSegarkan({ onRefresh, ...props }: Omit<RefreshControlProps, 'refreshing'>) {
  const c = useContainer();
  return (
    <RefreshControl
      colors={[Warna.biru]}
      tintColor={Warna.biru}
      {...props}
      onRefresh={onRefresh ? () => asUserReload(c, onRefresh) : undefined}
      refreshing={false}
    />
  );
}
