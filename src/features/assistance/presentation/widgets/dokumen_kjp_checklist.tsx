import { useCallback, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, Card, Text } from 'react-native-paper';

import { photoPickerProvider } from '@/core/platform/photo_picker/provider';
import { pdfPickerProvider } from '@/core/platform/providers';
import type { UploadFile } from '@/core/platform/pdf_picker/types';
import { CameraPermissionError, type PickedPhoto } from '@/core/platform/photo_picker/types';
import { Warna } from '@/core/theme/warna';
import { useRead } from '@/core/utils/container';
import { successData, useInvalidate, useWatch } from '@/core/utils/query';
import { useWrite } from '@/core/utils/write';
import { tampilkanDialogSukses } from '@/core/widgets/overlays/dialog_sukses';
import { Ikon } from '@/core/widgets/icons/ikon';
import { useScreenContext } from '@/core/widgets/screen_context';
import { TampilanProvider } from '@/core/widgets/states/tampilan_provider';
import { TarikSegarkan } from '@/core/widgets/states/tarik_segarkan';

import { MAKS_HALAMAN } from '../../data/pdf_dari_foto';
import { alasanTolakBerkas, keteranganDokumen, type DokumenKjp } from '../../domain/dokumen_kjp';
import { assistanceRepositoryProvider, bantuanKeys, dokumenKjpProvider } from '../assistance_providers';
import { tampilkanPratinjauFoto, type AmbilFoto, type SumberFoto } from './pratinjau_foto_dokumen';
import { TombolFoto } from './tombol_foto';

export const CATATAN_FORMAT = 'Format PDF, maksimal 800 KB per berkas.';
export const CATATAN_FOTO = `Belum punya PDF? Foto dokumennya (maksimal ${MAKS_HALAMAN} halaman), nanti dijadikan PDF.`;
export const JUDUL_DOKUMEN_DIUNGGAH = 'Dokumen berhasil diunggah';
export const PESAN_IZIN_KAMERA = 'Izinkan akses kamera untuk memotret dokumen';
const DURASI_PESAN_BERKAS_MS = 4000;

/** Picks a PDF; the file to send, or null when nothing may be sent (cancelled, refused, or the picker failed). */
type PilihBerkas = () => Promise<UploadFile | null>;

/** A file on its way, and what removes it from the device once the upload has ended. */
interface Kiriman {
  file: UploadFile;
  discard?: () => void;
}

/** The KJP documents, each with its upload. */
export function DokumenKjpChecklist() {
  const dokumen = useWatch(dokumenKjpProvider);
  const invalidate = useInvalidate();
  const muatUlang = () => invalidate(dokumenKjpProvider);
  const picker = useRead(pdfPickerProvider);
  const kamera = useRead(photoPickerProvider);
  const ctx = useScreenContext();
  // One file chooser at a time, whichever row opened it.
  const memilih = useRef(false);

  const pilih = useCallback<PilihBerkas>(async () => {
    if (memilih.current) return null;
    memilih.current = true;
    try {
      const pdf = await picker.pickPdf();
      if (!pdf) return null;
      const alasan = alasanTolakBerkas(pdf);
      if (alasan !== null) {
        if (ctx.mounted()) ctx.snackbar.show(alasan, DURASI_PESAN_BERKAS_MS);
        return null;
      }
      return pdf.file;
    } catch {
      // A failing picker is not reported; the list stays as it was.
      return null;
    } finally {
      memilih.current = false;
    }
  }, [picker, ctx]);

  const ambilFoto = useCallback<AmbilFoto>(
    async (sumber, sisa) => {
      if (memilih.current) return [];
      memilih.current = true;
      try {
        if (sumber === 'galeri') return await kamera.pickPhotos(sisa);
        const foto = await kamera.takePhoto();
        return foto ? [foto] : [];
      } catch (e) {
        if (e instanceof CameraPermissionError && ctx.mounted()) {
          ctx.snackbar.show(PESAN_IZIN_KAMERA, DURASI_PESAN_BERKAS_MS);
        }
        // Otherwise, as with the file chooser, a failing camera or picker is not reported.
        return [];
      } finally {
        memilih.current = false;
      }
    },
    [kamera, ctx],
  );

  const ada = successData(dokumen) !== undefined;
  return (
    <ScrollView
      contentContainerStyle={[gaya.isi, !ada && gaya.tengah]}
      refreshControl={<TarikSegarkan onRefresh={muatUlang} />}
      alwaysBounceVertical
    >
      <TampilanProvider state={dokumen} onRetry={muatUlang}>
        {(daftar) => (
          <>
            <Text style={gaya.catatan}>{CATATAN_FORMAT}</Text>
            <Text style={gaya.catatan}>{CATATAN_FOTO}</Text>
            {daftar.map((d) => (
              <BarisDokumen key={d.slug} dokumen={d} pilih={pilih} ambilFoto={ambilFoto} />
            ))}
          </>
        )}
      </TampilanProvider>
    </ScrollView>
  );
}

/** One document: its state, and its own upload, so that rows upload side by side. */
function BarisDokumen({
  dokumen,
  pilih,
  ambilFoto,
}: {
  dokumen: DokumenKjp;
  pilih: PilihBerkas;
  ambilFoto: AmbilFoto;
}) {
  const repo = useRead(assistanceRepositoryProvider);
  const kamera = useRead(photoPickerProvider);
  const ctx = useScreenContext();
  const unggah = useWrite({
    run: async ({ file, discard }: Kiriman) => {
      try {
        return await repo.uploadDokumenKjp(file, dokumen.slug);
      } finally {
        discard?.();
      }
    },
    invalidate: [bantuanKeys.dokumenKjp()],
    onSuccess: () => void tampilkanDialogSukses(ctx, JUDUL_DOKUMEN_DIUNGGAH),
    onFailure: (f) => ctx.snackbar.show(f.message),
  });
  const mengunggah = unggah.state === 'sending';

  const _pilihDanUpload = async () => {
    if (unggah.isSending()) return;
    const berkas = await pilih();
    if (berkas && ctx.mounted()) unggah.send({ file: berkas });
  };

  // Photos of the paper document, made into one PDF on the phone and sent like a chosen one.
  const _fotoDanUpload = async (sumber: SumberFoto) => {
    if (unggah.isSending()) return;
    const foto: PickedPhoto[] = await ambilFoto(sumber, MAKS_HALAMAN);
    if (foto.length === 0) return;
    if (!ctx.mounted()) {
      for (const f of foto) kamera.release(f);
      return;
    }
    const pdf = await tampilkanPratinjauFoto(ctx, {
      label: dokumen.label,
      foto,
      picker: kamera,
      ambil: ambilFoto,
    });
    if (!pdf) return;
    if (!ctx.mounted() || unggah.isSending()) pdf.discard();
    else unggah.send(pdf);
  };

  const aksi = dokumen.sudahDiunggah ? 'Ganti' : 'Unggah';
  return (
    <Card style={gaya.kartu}>
      <View style={gaya.baris}>
        <Ikon
          name={dokumen.sudahDiunggah ? 'check-circle' : 'circle-outline'}
          size={24}
          color={dokumen.sudahDiunggah ? Warna.hijau : Warna.abu}
          accessibilityLabel={dokumen.sudahDiunggah ? 'Sudah diunggah' : 'Belum diunggah'}
        />
        <View style={gaya.teks}>
          <Text style={gaya.label}>{dokumen.label}</Text>
          <Text style={gaya.keterangan}>{keteranganDokumen(dokumen)}</Text>
        </View>
        {mengunggah ? (
          <View style={gaya.tempatIndikator}>
            <ActivityIndicator
              size={20}
              color={Warna.biru}
              accessibilityLabel={`Mengunggah ${dokumen.label}`}
            />
          </View>
        ) : (
          <Button
            mode="text"
            onPress={() => void _pilihDanUpload()}
            accessibilityLabel={`${aksi} ${dokumen.label}`}
          >
            {aksi}
          </Button>
        )}
      </View>
      <View style={gaya.barisFoto}>
        {kamera.canTakePhoto() && (
          <TombolFoto
            ikon="camera-outline"
            teks="Ambil Foto"
            label={`Ambil foto ${dokumen.label}`}
            nonaktif={mengunggah}
            onPress={() => void _fotoDanUpload('kamera')}
          />
        )}
        <TombolFoto
          ikon="image-outline"
          teks="Pilih Gambar"
          label={`Pilih gambar ${dokumen.label}`}
          nonaktif={mengunggah}
          onPress={() => void _fotoDanUpload('galeri')}
        />
      </View>
    </Card>
  );
}

const gaya = StyleSheet.create({
  isi: { padding: 16, gap: 8 },
  tengah: { flexGrow: 1, justifyContent: 'center' },
  catatan: { color: Warna.abu },
  kartu: { backgroundColor: Warna.putih },
  baris: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    paddingRight: 8,
    paddingTop: 12,
    gap: 16,
  },
  // Under the document's name: past the state icon (16 + 24 + 16), less the buttons' own inset.
  barisFoto: { flexDirection: 'row', flexWrap: 'wrap', gap: 4, paddingLeft: 48, paddingBottom: 6 },
  teks: { flex: 1 },
  label: { fontSize: 16, color: Warna.teksGelap },
  keterangan: { fontSize: 12, color: Warna.abu, marginTop: 2 },
  tempatIndikator: { width: 64, alignItems: 'center' },
});
