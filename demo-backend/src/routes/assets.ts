/*
 * Turns a /demo-assets/ path into a picture or PDF, or undefined when nothing matches. The path is
 * split into area, kind, name and extension, and each area then looks up its record in the state.
 * Most content is drawn on request; uploaded documents are returned as stored.
 */
import { avatarSvg, checkInSvg, makePdf, pictureSvg, type Asset } from '../assets';
import { parseDate } from '../clock';
import type { DemoApp } from '../app';
import { findSurat } from './discipline';

const SVG = 'image/svg+xml; charset=utf-8';
const PDF = 'application/pdf';

/**
 * NaN equals no id, so a malformed name finds no record.
 */
const num = (text: string | undefined) => (text !== undefined && /^\d{1,9}$/.test(text) ? Number(text) : NaN);

/** The pictures and letters this server hands out, made on request from the state. */
export function findAsset(app: DemoApp, path: string): Asset | undefined {
  const s = app.state;
  // "/demo-assets/gambar/agenda/7.svg" gives area gambar, kind agenda, name 7 and extension svg.
  // The name cannot contain a slash.
  const m = /^\/demo-assets\/(gambar|surat|dokumen|sertifikat)\/(?:([a-z]+)\/)?([A-Za-z0-9_.-]+)\.(svg|pdf|png)$/.exec(path);
  if (!m) return undefined;
  const [, area, kind, name, ext] = m;
  if (area === 'gambar' && ext === 'svg') {
    switch (kind) {
      case 'anak':
        return num(name) === s.child.siswa_id ? { contentType: SVG, body: avatarSvg(s.child.nama) } : undefined;
      case 'absensi':
        // Any real date gets a picture; a day without an attendance record is drawn with a null
        // time.
        return parseDate(name) ? { contentType: SVG, body: checkInSvg(name, s.absensi.get(name)?.jam ?? null) } : undefined;
      case 'agenda': {
        const a = s.agenda.find((x) => x.id === num(name));
        return a && { contentType: SVG, body: pictureSvg(`agenda${a.id}`, a.judul, a.tanggal_mulai ?? '', 'agenda') };
      }
      case 'produk': {
        const p = s.produk.find((x) => x.id === num(name));
        return p && { contentType: SVG, body: pictureSvg(`produk${p.id}`, p.nama, p.kategori ?? 'Koperasi Sekolah', 'produk') };
      }
      case 'kunjungan': {
        const r = s.riwayatPanggilan.find((x) => x.id === num(name));
        return r && { contentType: SVG, body: pictureSvg(`kunjungan${r.id}`, r.jenis, r.dicatat_pada.slice(0, 10), 'rumah') };
      }
      default:
        return undefined;
    }
  }
  if (area === 'surat' && kind === undefined) return findSurat(app, name, ext);
  if (ext !== 'pdf' || kind !== undefined) return undefined;
  if (area === 'dokumen') {
    // Uploaded bytes win over the generated copy, which serves documents that have a URL but no
    // stored file.
    const stored = s.berkas.get(path);
    if (stored) return { contentType: PDF, body: stored };
    const d = s.dokumen.find((x) => x.url === path);
    return d && { contentType: PDF, body: makePdf(d.label, [`Salinan ${d.label}`, `Siswa: ${s.child.nama}`]) };
  }
  if (area === 'sertifikat') {
    // Matched on the whole path, so a certificate exists only while an achievement refers to it.
    const p = s.prestasi.find((x) => x.sertifikat === path);
    return p && { contentType: PDF, body: makePdf('SERTIFIKAT', [p.nama_prestasi, `Diberikan kepada ${s.child.nama}`, `Tingkat ${p.tingkat}`]) };
  }
  return undefined;
}
