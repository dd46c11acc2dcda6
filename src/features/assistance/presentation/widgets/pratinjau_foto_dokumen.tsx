import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Button, IconButton, Text } from 'react-native-paper';

import type { PhotoPicker, PickedPhoto, TempPdf } from '@/core/platform/photo_picker/types';
import { withOpacity, Warna } from '@/core/theme/warna';
import { Ikon, type NamaIkon } from '@/core/widgets/icons/ikon';
import { LembarBawah } from '@/core/widgets/overlays/lembar_bawah';
import type { ScreenContext } from '@/core/widgets/screen_context';
import { TombolKirim } from '@/core/widgets/forms/tombol_kirim';

import { MAKS_HALAMAN, buatPdfDariFoto } from '../../data/pdf_dari_foto';
import { muatPdfLib } from '../../data/pdf_lib';
import { alasanTolakBerkas } from '../../domain/dokumen_kjp';
import { TombolFoto } from './tombol_foto';

export const JUDUL_PRATINJAU = 'Periksa Halaman';
export const PETUNJUK_PRATINJAU = `Atur urutan atau hapus halaman sebelum dikirim. Maksimal ${MAKS_HALAMAN} halaman.`;
export const PESAN_FOTO_TERLALU_BESAR =
  'Foto tidak muat dalam PDF 800 KB. Kurangi jumlah halaman lalu kirim lagi.';
export const PESAN_FOTO_TIDAK_TERBACA = 'Foto tidak dapat dibaca. Coba ambil ulang.';
export const PESAN_MENYIAPKAN_PDF = 'Menyiapkan PDF…';

/** Where more pictures come from: the camera or the phone's pictures. */
export type SumberFoto = 'kamera' | 'galeri';

/** Takes or picks up to `sisa` pictures; empty when nothing came (cancelled, refused, failed). */
export type AmbilFoto = (sumber: SumberFoto, sisa: number) => Promise<PickedPhoto[]>;

interface Opsi {
  /** The document's name. */
  label: string;
  foto: readonly PickedPhoto[];
  picker: PhotoPicker;
  ambil: AmbilFoto;
}

/**
 * Shows the pictures as the pages of one document, to reorder, remove or add to; settles with the
 * PDF to send, or undefined when closed. Every picture it saw is released once it has closed.
 */
export async function tampilkanPratinjauFoto(ctx: ScreenContext, opsi: Opsi): Promise<TempPdf | undefined> {
  const semua = new Map(opsi.foto.map((f) => [f.id, f]));
  let tertutup = false;
  const ambil: AmbilFoto = async (sumber, sisa) => {
    const baru = await opsi.ambil(sumber, sisa);
    if (tertutup) {
      for (const f of baru) opsi.picker.release(f);
      return [];
    }
    for (const f of baru) semua.set(f.id, f);
    return baru;
  };
  try {
    return await ctx.overlay.open<TempPdf>(
      (tutup) => <PratinjauFoto {...opsi} ambil={ambil} onTutup={tutup} />,
      { label: `${JUDUL_PRATINJAU} ${opsi.label}`, barrierDismissible: true, position: 'bottom' },
    );
  } finally {
    tertutup = true;
    for (const f of semua.values()) opsi.picker.release(f);
  }
}

function PratinjauFoto({ label, foto, picker, ambil, onTutup }: Opsi & { onTutup: (pdf?: TempPdf) => void }) {
  const [halaman, setHalaman] = useState<readonly PickedPhoto[]>(foto);
  const [galat, setGalat] = useState<string | null>(null);
  const [menyusun, setMenyusun] = useState(false);
  const sibuk = useRef(false);
  const sisa = MAKS_HALAMAN - halaman.length;

  // The PDF writer comes while the parent looks at the pages; a failure shows on "Kirim".
  useEffect(() => {
    muatPdfLib().catch(() => undefined);
  }, []);

  const geser = (i: number, arah: -1 | 1) =>
    setHalaman((h) => {
      const j = i + arah;
      if (j < 0 || j >= h.length) return h;
      const baru = [...h];
      [baru[i], baru[j]] = [baru[j], baru[i]];
      return baru;
    });
  const hapus = (id: string) => {
    setGalat(null);
    setHalaman((h) => h.filter((f) => f.id !== id));
  };

  async function _tambah(sumber: SumberFoto) {
    if (sibuk.current || sisa < 1) return;
    sibuk.current = true;
    try {
      const baru = await ambil(sumber, sisa);
      if (baru.length > 0) {
        setGalat(null);
        setHalaman((h) => [...h, ...baru].slice(0, MAKS_HALAMAN));
      }
    } finally {
      sibuk.current = false;
    }
  }

  async function _kirim() {
    if (sibuk.current || halaman.length === 0) return;
    sibuk.current = true;
    setGalat(null);
    setMenyusun(true);
    let pdf: TempPdf | undefined;
    try {
      const bytes = await buatPdfDariFoto(halaman, picker);
      if (!bytes) {
        setGalat(PESAN_FOTO_TERLALU_BESAR);
        return;
      }
      pdf = await picker.savePdf(bytes);
      // The same checks as a chosen PDF, on the file that is sent.
      const alasan = alasanTolakBerkas(pdf);
      if (alasan !== null) {
        pdf.discard();
        setGalat(alasan);
        return;
      }
      onTutup(pdf);
    } catch {
      pdf?.discard();
      setGalat(PESAN_FOTO_TIDAK_TERBACA);
    } finally {
      sibuk.current = false;
      setMenyusun(false);
    }
  }

  return (
    <LembarBawah onTutup={() => onTutup()} terkunci={() => sibuk.current}>
      <Text style={gaya.judul} role="heading">
        {JUDUL_PRATINJAU}
      </Text>
      <Text style={gaya.label}>{label}</Text>
      <Text style={gaya.petunjuk}>{PETUNJUK_PRATINJAU}</Text>

      {halaman.map((f, i) => (
        <View key={f.id} style={gaya.halaman} testID={`halaman-${i + 1}`}>
          <Image
            source={{ uri: f.uri }}
            style={gaya.gambar}
            resizeMode="contain"
            accessibilityLabel={`Gambar halaman ${i + 1}`}
          />
          <Text style={gaya.nomor}>Halaman {i + 1}</Text>
          <TombolIkon
            ikon="arrow-up"
            label={`Naikkan halaman ${i + 1}`}
            nonaktif={menyusun || i === 0}
            onPress={() => geser(i, -1)}
          />
          <TombolIkon
            ikon="arrow-down"
            label={`Turunkan halaman ${i + 1}`}
            nonaktif={menyusun || i === halaman.length - 1}
            onPress={() => geser(i, 1)}
          />
          <TombolIkon
            ikon="delete-outline"
            label={`Hapus halaman ${i + 1}`}
            nonaktif={menyusun}
            warna={Warna.merah}
            onPress={() => hapus(f.id)}
          />
        </View>
      ))}
      {halaman.length === 0 && <Text style={gaya.kosong}>Belum ada halaman.</Text>}

      {sisa > 0 && (
        <View style={gaya.tambah}>
          {picker.canTakePhoto() && (
            <TombolFoto
              ikon="camera-outline"
              teks="Tambah Foto"
              nonaktif={menyusun}
              onPress={() => void _tambah('kamera')}
            />
          )}
          <TombolFoto
            ikon="image-outline"
            teks="Tambah Gambar"
            nonaktif={menyusun}
            onPress={() => void _tambah('galeri')}
          />
        </View>
      )}

      {galat !== null && (
        <Text style={gaya.galat} role="alert" accessibilityLiveRegion="polite">
          {galat}
        </Text>
      )}
      {menyusun && <Text style={gaya.menyusun}>{PESAN_MENYIAPKAN_PDF}</Text>}

      <View style={gaya.aksi}>
        <Button
          mode="outlined"
          style={[gaya.tombol, gaya.batal]}
          contentStyle={gaya.isiBatal}
          disabled={menyusun}
          onPress={() => onTutup()}
          accessibilityLabel="Batal"
        >
          Batal
        </Button>
        <TombolKirim
          label="Kirim"
          mengirim={menyusun}
          nonaktif={halaman.length === 0}
          onPress={() => void _kirim()}
          style={gaya.tombol}
        />
      </View>
    </LembarBawah>
  );
}

function TombolIkon({
  ikon,
  label,
  nonaktif,
  warna = Warna.tealTua,
  onPress,
}: {
  ikon: NamaIkon;
  label: string;
  nonaktif: boolean;
  warna?: string;
  onPress: () => void;
}) {
  return (
    <IconButton
      icon={({ size }) => <Ikon name={ikon} size={size} color={nonaktif ? withOpacity(warna, 0.3) : warna} />}
      size={22}
      disabled={nonaktif}
      onPress={onPress}
      accessibilityLabel={label}
      style={gaya.tombolIkon}
    />
  );
}

const gaya = StyleSheet.create({
  judul: { fontSize: 18, fontWeight: '700', color: Warna.tinta },
  label: { fontSize: 14, color: Warna.teksGelap, marginTop: 2 },
  petunjuk: { fontSize: 13, color: Warna.abu, marginTop: 8, marginBottom: 12 },
  halaman: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingVertical: 6,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: withOpacity(Warna.abu, 0.25),
  },
  gambar: { width: 56, height: 76, borderRadius: 6, backgroundColor: Warna.latar },
  nomor: { flex: 1, fontSize: 15, color: Warna.teksGelap, marginLeft: 4 },
  tombolIkon: { margin: 0 },
  kosong: { color: Warna.abu, paddingVertical: 16, textAlign: 'center' },
  tambah: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 8 },
  galat: { color: Warna.merah, marginTop: 12 },
  menyusun: { color: Warna.abu, marginTop: 12 },
  aksi: { flexDirection: 'row', gap: 12, marginTop: 20 },
  tombol: { flex: 1 },
  batal: { borderRadius: 24 },
  // As tall as the filled button beside it, less the outline.
  isiBatal: { minHeight: 46 },
});
