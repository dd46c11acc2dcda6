import type { AxiosInstance } from 'axios';
import * as v from 'valibot';

import { bacaDaftar, bulat, tanggalWaktu, teks } from '@/core/network/skema';

import type { NotifikasiItem } from '../domain/notifikasi_item';

const SkemaNotifikasi = v.pipe(
  v.object({
    id: bulat,
    tipe: teks,
    judul: teks,
    pesan: teks,
    is_read: v.boolean(),
    dibuat_pada: tanggalWaktu,
    // Read for its shape only.
    data: v.nullish(v.custom<object>((d) => typeof d === 'object' && d !== null && !Array.isArray(d))),
  }),
  v.transform((n): NotifikasiItem => ({
    id: n.id,
    tipe: n.tipe,
    judul: n.judul,
    pesan: n.pesan,
    sudahDibaca: n.is_read,
    waktuDibuat: n.dibuat_pada,
  })),
);

export class NotifikasiRemoteDatasource {
  constructor(private readonly client: AxiosInstance) {}

  async getNotifikasi(): Promise<NotifikasiItem[]> {
    const jawaban = await this.client.get('/notifikasi');
    return bacaDaftar(jawaban.data, SkemaNotifikasi);
  }

  async tandaiBaca(id: number): Promise<void> {
    await this.client.post(`/notifikasi/${idDesimal(id)}/baca`);
  }

  async tandaiSemuaBaca(): Promise<void> {
    await this.client.post('/notifikasi/baca-semua');
  }

  async hapus(id: number): Promise<void> {
    await this.client.delete(`/notifikasi/${idDesimal(id)}`);
  }

  async daftarkanFcmToken(fcmToken: string | null, channelId?: string): Promise<void> {
    const body: { fcm_token: string | null; channel_id?: string } = { fcm_token: fcmToken };
    if (channelId !== undefined) body.channel_id = channelId;
    await this.client.post('/akun/fcm-token', body);
  }

  async laporDiagnostik(pesan: string): Promise<void> {
    await this.client.post('/diagnostik', { pesan });
  }
}

/** An id goes into the path only as a whole decimal number. */
function idDesimal(id: number): string {
  if (!Number.isSafeInteger(id)) throw new TypeError(`Bukan id notifikasi: ${id}`);
  return String(id);
}
