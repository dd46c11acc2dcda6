/*
 * Shows photos as the pages of one document in a bottom sheet and gives back the PDF made from
 * them. `tampilkanPratinjauFoto` opens the sheet, waits for it to settle and owns the release of
 * the pictures; `PratinjauFoto` draws the pages and leaves their order, additions and the PDF to
 * `usePratinjauFoto`. Pictures added later pass through a wrapped `ambil`, so that they too are
 * recorded for release.
 */
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import type { PhotoPicker, PickedPhoto, TempPdf } from '@/core/platform/photo_picker/types';
import { Warna } from '@/core/theme/warna';
import { TombolKirim } from '@/core/widgets/forms/tombol_kirim';
import { LembarBawah } from '@/core/widgets/overlays/lembar_bawah';
import type { ScreenContext } from '@/core/widgets/screen_context';

import { MAKS_HALAMAN } from '../../data/photos_to_pdf';
import { BarisHalaman } from './baris_halaman';
import { TombolFoto } from './tombol_foto';
import { usePratinjauFoto } from './use_pratinjau_foto';

export const JUDUL_PRATINJAU = 'Periksa Halaman';
export const PETUNJUK_PRATINJAU = `Atur urutan atau hapus halaman sebelum dikirim. Maksimal ${MAKS_HALAMAN} halaman.`;
export const PESAN_MENYIAPKAN_PDF = 'Menyiapkan PDF…';

/** Where more pictures come from: the camera or the phone's pictures. */
export type SumberFoto = 'kamera' | 'galeri';

/** Takes or picks up to `sisa` pictures; empty when nothing came (cancelled, refused, failed). */
export type AmbilFoto = (sumber: SumberFoto, sisa: number) => Promise<PickedPhoto[]>;

interface Opsi {
  /** The document's name. */
  label: string;
  /**
   * The pages to start with. Ownership passes to the preview, which releases them; the caller must
   * not use them afterwards.
   */
  foto: readonly PickedPhoto[];
  picker: PhotoPicker;
  ambil: AmbilFoto;
}

/**
 * Shows the pictures as the pages of one document, to reorder, remove or add to; settles with the
 * PDF to send, or undefined when closed. Every picture it saw is released once it has closed.
 */
export async function tampilkanPratinjauFoto(ctx: ScreenContext, opsi: Opsi): Promise<TempPdf | undefined> {
  // Keyed by id, so a picture is released once here even if it was recorded twice. A page removed
  // in the preview stays in this map until the end.
  const seen = new Map(opsi.foto.map((f) => [f.id, f]));
  let closed = false;
  const ambil: AmbilFoto = async (sumber, sisa) => {
    const baru = await opsi.ambil(sumber, sisa);
    // The sheet can close while the camera or gallery is still open. The release loop below has
    // then already run and would miss these pictures, so they are let go here and the caller gets
    // none.
    if (closed) {
      for (const f of baru) opsi.picker.release(f);
      return [];
    }
    for (const f of baru) seen.set(f.id, f);
    return baru;
  };
  try {
    // The `await` matters: returning the bare promise would run the `finally` at once and release
    // the pictures while the sheet still shows them. `ambil` stands after the spread so that it
    // replaces the plain one from `opsi`.
    return await ctx.overlay.open<TempPdf>(
      (tutup) => <PratinjauFoto {...opsi} ambil={ambil} onTutup={tutup} />,
      { label: `${JUDUL_PRATINJAU} ${opsi.label}`, barrierDismissible: true, position: 'bottom' },
    );
  } finally {
    // No `await` separates this from the loop, so a picture that arrives is either in `seen`
    // already or finds `closed` set; none falls between.
    closed = true;
    for (const f of seen.values()) opsi.picker.release(f);
  }
}

/**
 * Calling `onTutup` without a PDF means the user gave up, and the caller then sends nothing.
 */
function PratinjauFoto({ label, foto, picker, ambil, onTutup }: Opsi & { onTutup: (pdf?: TempPdf) => void }) {
  // `menyusun` disables the buttons while the PDF is made, and `isBusy` locks the sheet itself.
  // When `sisa` reaches 0 the buttons for adding are not drawn at all.
  const { halaman, galat, menyusun, sisa, isBusy, geser, hapus, tambah, kirim } = usePratinjauFoto({
    foto,
    picker,
    ambil,
    onTutup,
  });

  return (
    <LembarBawah onTutup={() => onTutup()} terkunci={isBusy}>
      <Text style={gaya.judul} role="heading">
        {JUDUL_PRATINJAU}
      </Text>
      <Text style={gaya.label}>{label}</Text>
      <Text style={gaya.petunjuk}>{PETUNJUK_PRATINJAU}</Text>

      {halaman.map((f, i) => (
        <BarisHalaman
          key={f.id}
          foto={f}
          indeks={i}
          jumlah={halaman.length}
          nonaktif={menyusun}
          onGeser={(arah) => geser(i, arah)}
          onHapus={() => hapus(f.id)}
        />
      ))}
      {halaman.length === 0 && <Text style={gaya.kosong}>Belum ada halaman.</Text>}

      {sisa > 0 && (
        <View style={gaya.tambah}>
          {picker.canTakePhoto() && (
            <TombolFoto
              ikon="camera-outline"
              teks="Tambah Foto"
              nonaktif={menyusun}
              onPress={() => tambah('kamera')}
            />
          )}
          <TombolFoto
            ikon="image-outline"
            teks="Tambah Gambar"
            nonaktif={menyusun}
            onPress={() => tambah('galeri')}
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
          onPress={kirim}
          style={gaya.tombol}
        />
      </View>
    </LembarBawah>
  );
}

/**
 * `tombol` gives "Batal" and "Kirim" equal widths, with the 12 of `aksi` between them.
 */
const gaya = StyleSheet.create({
  judul: { fontSize: 18, fontWeight: '700', color: Warna.tinta },
  label: { fontSize: 14, color: Warna.teksGelap, marginTop: 2 },
  petunjuk: { fontSize: 13, color: Warna.abu, marginTop: 8, marginBottom: 12 },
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
