import { queryProvider, useWatch } from '@/core/utils/query';

import { ambilDeskripsiCuaca, cuacaClientProvider } from '../data/cuaca_datasource';
import { authKeys } from './auth_providers';

/** The weather text, fetched once per run of the app. */
export const cuacaProvider = queryProvider(
  [...authKeys.semua, 'cuaca'] as const,
  (c) => ambilDeskripsiCuaca(c.read(cuacaClientProvider)),
  { keepAlive: true },
);

/** The weather text once fetched; the fetch starts once `enabled` holds. */
export function useCuaca(enabled = true): string | null {
  return useWatch(cuacaProvider, { enabled }).data ?? null;
}
