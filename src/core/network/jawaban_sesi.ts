import { nullish, object, type InferOutput } from 'valibot';

import { angkaKeBulat, teks } from './skema';

/** The parent, as a session answer carries it. */
export const SkemaOrangTuaSesi = object({
  id: angkaKeBulat,
  username: teks,
  nama_lengkap: teks,
});

/** The `data` of an answer that opens or renews a session: "/auth/login", "/auth/login-pin", "/auth/refresh". */
export const SkemaJawabanSesi = object({
  access_token: teks,
  refresh_token: teks,
  orang_tua: nullish(SkemaOrangTuaSesi),
});

export type JawabanSesi = InferOutput<typeof SkemaJawabanSesi>;
