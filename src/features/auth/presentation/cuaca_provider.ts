import { useQuery } from '@tanstack/react-query';

import { useContainer } from '@/core/utils/container';
import { queryProvider } from '@/core/utils/query';

import { ambilDeskripsiCuaca, cuacaClientProvider } from '../data/cuaca_datasource';
import { authKeys } from './auth_providers';

/** The weather text, fetched once per run of the app. */
export const cuacaProvider = queryProvider([...authKeys.semua, 'cuaca'] as const, (c) =>
  ambilDeskripsiCuaca(c.read(cuacaClientProvider)),
);

export function useCuaca(): string | null {
  const c = useContainer();
  const { data } = useQuery({
    queryKey: cuacaProvider.queryKey,
    queryFn: () => cuacaProvider.ambil(c),
    staleTime: Infinity,
    gcTime: Infinity,
  });
  return data ?? null;
}
