import { nullish, object, type InferOutput } from 'valibot';

import { truncatedInt, text } from './schema';

/** The parent, as a session answer carries it. */
export const OrangTuaSesiSchema = object({
  id: truncatedInt,
  username: text,
  nama_lengkap: text,
});

/** The `data` of an answer that opens or renews a session: "/auth/login", "/auth/login-pin", "/auth/refresh". */
export const JawabanSesiSchema = object({
  access_token: text,
  refresh_token: text,
  orang_tua: nullish(OrangTuaSesiSchema),
});

export type JawabanSesi = InferOutput<typeof JawabanSesiSchema>;
