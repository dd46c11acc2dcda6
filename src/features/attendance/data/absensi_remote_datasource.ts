import type { AxiosInstance } from 'axios';
import * as v from 'valibot';

import {
  bacaDaftar,
  bulatOpsional,
  boolOpsional,
  tanggalWaktu,
  teks,
  teksOpsional,
} from '@/core/network/skema';

import { AbsensiHarian } from '../domain/absensi_harian';

const SkemaAbsensi = v.pipe(
  v.object({
    tanggal: tanggalWaktu,
    status: teks,
    kondisi: teksOpsional,
    jam: teksOpsional,
    foto: teksOpsional,
    jarak_sekolah: bulatOpsional,
    dalam_radius: boolOpsional,
    catatan: teksOpsional,
  }),
  v.transform(
    (a) =>
      new AbsensiHarian(
        a.tanggal,
        a.status,
        a.kondisi,
        a.jam,
        a.foto,
        a.jarak_sekolah,
        a.dalam_radius,
        a.catatan,
      ),
  ),
);

export class AbsensiRemoteDatasource {
  constructor(private readonly client: AxiosInstance) {}

  async getBulan(bulan: number, tahun: number): Promise<AbsensiHarian[]> {
    const jawaban = await this.client.get('/anak/absensi', { params: { bulan, tahun } });
    return bacaDaftar(jawaban.data, SkemaAbsensi);
  }
}
