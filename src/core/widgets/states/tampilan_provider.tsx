import type { UseQueryResult } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { PESAN_UMUM } from '@/core/error/failure';
import type { Result } from '@/core/error/result';
import { Warna } from '@/core/theme/warna';
import { useContainer } from '@/core/utils/container';
import { asUserReload } from '@/core/utils/query';

import { EmptyState } from './empty_state';
import type { NamaIkon } from '../icons/ikon';
import { ErrorState } from './error_state';

export const PESAN_KOSONG = 'Belum ada data';

export function Memuat({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[gaya.memuat, style]}>
      <ActivityIndicator color={Warna.biru} accessibilityLabel="Memuat" />
    </View>
  );
}

/**
 * The four states of a data provider: first load, provider error (a reply that did not parse),
 * a failure with its retry, and the content, or the empty state when `kosong` says so.
 * A reload keeps the shown content until the new result arrives, and a failed one keeps it for
 * good (`useWatch`), unless the parent asked for it with pull-to-refresh or "Coba Lagi".
 */
export function TampilanProvider<T>({
  state,
  onRetry,
  children,
  kosong,
  ikonKosong = 'inbox',
  memuat,
  gayaKeadaan,
}: {
  state: UseQueryResult<Result<T>>;
  onRetry: () => void;
  children: (data: T) => ReactNode;
  kosong?: (data: T) => boolean;
  ikonKosong?: NamaIkon;
  memuat?: ReactNode;
  /** The space around every state but the content (`{ paddingVertical: 32 }` on the menu screens). */
  gayaKeadaan?: StyleProp<ViewStyle>;
}) {
  const c = useContainer();
  const retry = () => asUserReload(c, onRetry);
  const keadaan = (isi: ReactNode) => (gayaKeadaan ? <View style={gayaKeadaan}>{isi}</View> : isi);
  if (state.isError) return <>{keadaan(<EmptyState ikon="inbox" pesan={PESAN_UMUM} />)}</>;
  if (state.data === undefined) return <>{memuat ?? keadaan(<Memuat />)}</>;
  return (
    <>
      {state.data.when<ReactNode>({
        failure: (f) => keadaan(<ErrorState failure={f} onRetry={retry} />),
        success: (data) =>
          kosong?.(data) ? keadaan(<EmptyState ikon={ikonKosong} pesan={PESAN_KOSONG} />) : children(data),
      })}
    </>
  );
}

const gaya = StyleSheet.create({
  memuat: { alignItems: 'center', justifyContent: 'center', padding: 24 },
});
