/*
 * Sends the sign-in and sign-out calls and turns a sign-in answer into tokens plus profile. Both
 * sign-in routes share one path: post, check against the session schema, then insist on a parent.
 * HTTP errors pass through to the caller.
 */
import type { HttpClient, HttpResponse } from '@/core/network/http';

import { JawabanSesiSchema } from '@/core/network/jawaban_sesi';
import { readData } from '@/core/network/schema';

import type { OrangTuaDto } from './orang_tua_dto';

export interface HasilAuth {
  accessToken: string;
  /** The session answer's schema lets it be absent; a sign-in answer must name the parent. */
  orangTua: OrangTuaDto | null;
  refreshToken: string;
}

/** A sign-in always names the parent. */
export type HasilMasuk = HasilAuth & { orangTua: OrangTuaDto };

export class AuthRemoteDatasource {
  constructor(private readonly client: HttpClient) {}

  async login(username: string, password: string): Promise<HasilMasuk> {
    return denganProfil(this._parseHasilAuth(await this.client.post('/auth/login', { username, password })));
  }

  async loginPin(username: string, pinKode: string): Promise<HasilMasuk> {
    return denganProfil(
      this._parseHasilAuth(await this.client.post('/auth/login-pin', { username, pin_kode: pinKode })),
    );
  }

  async logout(): Promise<void> {
    await this.client.post('/auth/logout');
  }

  private _parseHasilAuth(response: HttpResponse): HasilAuth {
    const data = readData(response.data, JawabanSesiSchema);
    return {
      orangTua: data.orang_tua ?? null,
      accessToken: data.access_token,
      refreshToken: data.refresh_token,
    };
  }
}

function denganProfil(hasil: HasilAuth): HasilMasuk {
  // A plain error, not an HTTP one, so the repository reports it as a session that could not be
  // kept.
  if (!hasil.orangTua) throw new Error('Jawaban masuk tanpa orang_tua');
  // Naming the checked field again gives the result its non-null type.
  return { ...hasil, orangTua: hasil.orangTua };
}
