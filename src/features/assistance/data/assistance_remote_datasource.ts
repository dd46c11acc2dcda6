import type { HttpClient } from '@/core/network/http';

import { readData, readList } from '@/core/network/schema';
import type { UploadFile } from '@/core/platform/pdf_picker/types';

import { DokumenKjpDtoSchema, type DokumenKjpDto } from './dokumen_kjp_dto';
import {
  WaliKontakDaruratDataSchema,
  waliKontakDaruratToDto,
  type WaliKontakDaruratDto,
} from './wali_kontak_darurat_dto';
import type { WaliKontakDarurat } from '../domain/wali_kontak_darurat';

export const PDF_TYPE = 'application/pdf';

/**
 * The file name of an upload: the category reduced to letters, digits, "_" and "-", so that it
 * cannot break out of the part's header, and ".pdf". The picked file's own name is never sent.
 */
export function uploadFileName(kategori: string): string {
  return `${kategori.replace(/[^A-Za-z0-9_-]/g, '') || 'dokumen'}.pdf`;
}

/** The upload's two parts, in order: `kategori`, then the PDF as `berkas`. */
export function uploadForm(berkas: UploadFile, kategori: string): FormData {
  const form = new FormData();
  form.append('kategori', kategori);
  const nama = uploadFileName(kategori);
  if (berkas instanceof Blob) {
    form.append('berkas', new Blob([berkas], { type: PDF_TYPE }), nama);
  } else {
    // React Native's form reads a file part from its URI.
    form.append('berkas', { uri: berkas.uri, name: nama, type: PDF_TYPE } as unknown as Blob);
  }
  return form;
}

export class AssistanceRemoteDatasource {
  constructor(private readonly client: HttpClient) {}

  async getDokumenKjp(): Promise<DokumenKjpDto[]> {
    const jawaban = await this.client.get('/anak/kjp-pip/dokumen');
    return readList(jawaban.data, DokumenKjpDtoSchema);
  }

  async uploadDokumenKjp(berkas: UploadFile, kategori: string): Promise<DokumenKjpDto> {
    const jawaban = await this.client.post('/anak/kjp-pip/dokumen', uploadForm(berkas, kategori));
    return readData(jawaban.data, DokumenKjpDtoSchema);
  }

  async getWali(): Promise<WaliKontakDaruratDto> {
    const jawaban = await this.client.get('/anak/wali');
    return readData(jawaban.data, WaliKontakDaruratDataSchema);
  }

  async updateWali(wali: WaliKontakDarurat): Promise<WaliKontakDaruratDto> {
    const jawaban = await this.client.put('/anak/wali', waliKontakDaruratToDto(wali));
    return readData(jawaban.data, WaliKontakDaruratDataSchema);
  }
}
