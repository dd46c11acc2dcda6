import type { UseQueryResult } from '@tanstack/react-query';
import { StyleSheet, View } from 'react-native';

import type { Result } from '@/core/error/result';
import { successData } from '@/core/utils/query';

import type { NamaIkon } from '../icons/ikon';
import { TampilanProvider } from './tampilan_provider';

/**
 * What a list of a data provider shows while it has no rows (its `ListEmptyComponent`, in a
 * content container that grows): the first load and the errors in the middle, or "Belum ada data"
 * with `ikonKosong` 80 from the top once the data came without rows.
 */
export function ListState<T>({
  state,
  onRetry,
  ikonKosong,
}: {
  state: UseQueryResult<Result<T>>;
  onRetry: () => void;
  ikonKosong: NamaIkon;
}) {
  return (
    <View style={successData(state) !== undefined ? gaya.kosong : gaya.tengah}>
      <TampilanProvider state={state} onRetry={onRetry} kosong={() => true} ikonKosong={ikonKosong}>
        {() => null}
      </TampilanProvider>
    </View>
  );
}

const gaya = StyleSheet.create({
  tengah: { flex: 1, justifyContent: 'center' },
  kosong: { paddingTop: 80 },
});
