export type TabBantuan = 'KJP' | 'PIP';

/** One tab per programme the child receives, KJP first. */
export function tabBantuan({
  penerimaKjp,
  penerimaPip,
}: {
  penerimaKjp: boolean;
  penerimaPip: boolean;
}): TabBantuan[] {
  return [...(penerimaKjp ? (['KJP'] as const) : []), ...(penerimaPip ? (['PIP'] as const) : [])];
}
