/*
 * Sends the notification requests through the HTTP client and checks the list it receives against
 * a schema. Nothing is caught here, so a failed request or a list that does not fit reaches the
 * caller as a rejected promise. The write methods ignore the response body.
 */
import type { HttpClient } from '@/core/network/http';

import { readList } from '@/core/network/schema';

import { NotifikasiItemDtoSchema, type NotifikasiItemDto } from './notifikasi_item_dto';

export class NotifikasiRemoteDatasource {
  constructor(private readonly client: HttpClient) {}

  async getNotifikasi(): Promise<NotifikasiItemDto[]> {
    const response = await this.client.get('/notifikasi');
    return readList(response.data, NotifikasiItemDtoSchema);
  }

  async tandaiBaca(id: number): Promise<void> {
    await this.client.post(`/notifikasi/${decimalId(id)}/baca`);
  }

  async tandaiSemuaBaca(): Promise<void> {
    await this.client.post('/notifikasi/baca-semua');
  }

  async hapus(id: number): Promise<void> {
    await this.client.delete(`/notifikasi/${decimalId(id)}`);
  }

  async daftarkanFcmToken(fcmToken: string | null, channelId?: string): Promise<void> {
    const body: { fcm_token: string | null; channel_id?: string } = { fcm_token: fcmToken };
    // The channel key is left out when no channel is given, whereas fcm_token is sent in each
    // case, even as null.
    if (channelId !== undefined) body.channel_id = channelId;
    await this.client.post('/akun/fcm-token', body);
  }

  async laporDiagnostik(pesan: string): Promise<void> {
    await this.client.post('/diagnostik', { pesan });
  }
}

/** An id goes into the path only as a whole decimal number. */
function decimalId(id: number): string {
  // This refuses NaN, infinities, fractions and integers beyond 2^53 − 1, so 7 becomes '7' but 5.5
  // throws. Both callers build the path first, so no request is sent for a refused id.
  if (!Number.isSafeInteger(id)) throw new TypeError(`Bukan id notifikasi: ${id}`);
  return String(id);
}
