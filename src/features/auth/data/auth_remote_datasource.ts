import type { AxiosInstance, AxiosResponse } from 'axios';
import * as v from 'valibot';

import { bacaData, teks } from '@/core/network/skema';

import { OrangTuaDto } from './orang_tua_dto';

export interface HasilAuth {
  accessToken: string;
  orangTua: OrangTuaDto;
  refreshToken: string;
}

const SkemaHasilAuth = v.object({
  access_token: teks,
  refresh_token: teks,
  orang_tua: v.unknown(),
});

export class AuthRemoteDatasource {
  constructor(private readonly client: AxiosInstance) {}

  async login(username: string, password: string): Promise<HasilAuth> {
    return this._parseHasilAuth(await this.client.post('/auth/login', { username, password }));
  }

  async loginPin(username: string, pinKode: string): Promise<HasilAuth> {
    return this._parseHasilAuth(await this.client.post('/auth/login-pin', { username, pin_kode: pinKode }));
  }

  async refresh(refreshToken: string): Promise<HasilAuth> {
    return this._parseHasilAuth(await this.client.post('/auth/refresh', { refresh_token: refreshToken }));
  }

  async logout(): Promise<void> {
    await this.client.post('/auth/logout');
  }

  private _parseHasilAuth(response: AxiosResponse): HasilAuth {
    const data = bacaData(response.data, SkemaHasilAuth);
    return {
      orangTua: OrangTuaDto.fromJson(data.orang_tua),
      accessToken: data.access_token,
      refreshToken: data.refresh_token,
    };
  }
}
