/*
 * Describes the account reply at the network boundary and turns it into the domain's objects. The
 * schemas check the snake_case body and also supply the DTO types, so a field changed there
 * changes what the mappers see. `dompetraDtoToEntity` renames fields and leaves amounts, codes and
 * order as they are, so wording and signs are decided later.
 */
import { array, nullish, object, type InferOutput } from 'valibot';

import { anyNumber, int, dateTime, text, optionalText } from '@/core/network/schema';

import type { DompetraData, RekeningDompetra, TransaksiDompetra } from '../domain/dompetra_data';

export const RekeningDompetraDtoSchema = object({
  no_rekening: text,
  nama_nasabah: text,
  saldo: anyNumber,
  status: text,
});

/**
 * The amounts and the date are required, so a single bad transaction makes the whole reply fail;
 * only the `optionalText` fields accept null.
 */
export const TransaksiDompetraDtoSchema = object({
  id: int,
  jenis: text,
  nominal: anyNumber,
  status: text,
  keterangan: optionalText,
  catatan_penolakan: optionalText,
  saldo_sesudah: anyNumber,
  tujuan: optionalText,
  diproses_oleh: optionalText,
  tanggal: dateTime,
});

/** The account and its transactions as `GET /anak/dompetra` sends them. */
export const DompetraDtoSchema = object({
  rekening: nullish(RekeningDompetraDtoSchema, null),
  transaksi: array(TransaksiDompetraDtoSchema),
});

export type DompetraDto = InferOutput<typeof DompetraDtoSchema>;
type RekeningDompetraDto = InferOutput<typeof RekeningDompetraDtoSchema>;
type TransaksiDompetraDto = InferOutput<typeof TransaksiDompetraDtoSchema>;

function rekeningDtoToEntity(dto: RekeningDompetraDto): RekeningDompetra {
  return { noRekening: dto.no_rekening, namaNasabah: dto.nama_nasabah, saldo: dto.saldo, status: dto.status };
}

function transaksiDtoToEntity(dto: TransaksiDompetraDto): TransaksiDompetra {
  return {
    id: dto.id,
    jenis: dto.jenis,
    nominal: dto.nominal,
    status: dto.status,
    keterangan: dto.keterangan,
    catatanPenolakan: dto.catatan_penolakan,
    saldoSesudah: dto.saldo_sesudah,
    tujuan: dto.tujuan,
    diprosesOleh: dto.diproses_oleh,
    tanggal: dto.tanggal,
  };
}

/**
 * A child without an account keeps its transactions here; the schema has already turned a missing
 * `rekening` into null.
 */
export function dompetraDtoToEntity(dto: DompetraDto): DompetraData {
  return {
    rekening: dto.rekening ? rekeningDtoToEntity(dto.rekening) : null,
    transaksi: dto.transaksi.map(transaksiDtoToEntity),
  };
}
