import { queryProvider, useWatch } from '@/core/utils/query';

import { ambilDeskripsiCuaca, cuacaClientProvider } from '../data/cuaca_datasource';
import { authKeys } from './auth_providers';

/** The weather text, fetched once per run of the app. */
export const cuacaProvider = queryProvider(
  [...authKeys.semua, 'cuaca'] as const,
  (c) => ambilDeskripsiCuaca(c.read(cuacaClientProvider)),
  { keepAlive: true },
);

export function useCuaca(): string | null {
  return useWatch(cuacaProvider).data ?? null;
}
