import type { AxiosInstance } from 'axios';

import { bacaData, bacaDaftar } from '@/core/network/skema';
import type { IsiBerkas } from '@/core/platform/pdf_picker/types';

import { SkemaDokumenKjpDto, type DokumenKjpDto } from './dokumen_kjp_dto';
import {
  SkemaWaliKontakDaruratDto,
  waliKontakDaruratKeDto,
  type WaliKontakDaruratDto,
} from './wali_kontak_darurat_dto';
import type { WaliKontakDarurat } from '../domain/wali_kontak_darurat';

export const TIPE_PDF = 'application/pdf';

/**
 * The file name of an upload: the category reduced to letters, digits, "_" and "-", so that it
 * cannot break out of the part's header, and ".pdf". The picked file's own name is never sent.
 */
export function namaBerkasUnggah(kategori: string): string {
  return `${kategori.replace(/[^A-Za-z0-9_-]/g, '') || 'dokumen'}.pdf`;
}

/** The upload's two parts, in order: `kategori`, then the PDF as `berkas`. */
export function formUnggah(berkas: IsiBerkas, kategori: string): FormData {
  const form = new FormData();
  form.append('kategori', kategori);
  const nama = namaBerkasUnggah(kategori);
  if (berkas instanceof Blob) {
    form.append('berkas', new Blob([berkas], { type: TIPE_PDF }), nama);
  } else {
    // React Native's form reads a file part from its URI.
    form.append('berkas', { uri: berkas.uri, name: nama, type: TIPE_PDF } as unknown as Blob);
  }
  return form;
}

export class AssistanceRemoteDatasource {
  constructor(private readonly client: AxiosInstance) {}

  async getDokumenKjp(): Promise<DokumenKjpDto[]> {
    const jawaban = await this.client.get('/anak/kjp-pip/dokumen');
    return bacaDaftar(jawaban.data, SkemaDokumenKjpDto);
  }

  async uploadDokumenKjp(berkas: IsiBerkas, kategori: string): Promise<DokumenKjpDto> {
    const jawaban = await this.client.post('/anak/kjp-pip/dokumen', formUnggah(berkas, kategori));
    return bacaData(jawaban.data, SkemaDokumenKjpDto);
  }

  async getWali(): Promise<WaliKontakDaruratDto> {
    const jawaban = await this.client.get('/anak/wali');
    return bacaData(jawaban.data, SkemaWaliKontakDaruratDto);
  }

  async updateWali(wali: WaliKontakDarurat): Promise<WaliKontakDaruratDto> {
    const jawaban = await this.client.put('/anak/wali', waliKontakDaruratKeDto(wali));
    return bacaData(jawaban.data, SkemaWaliKontakDaruratDto);
  }
}
