/*
 * Lists the KJP documents as cards and lets the user pick and upload a PDF for each one. The list
 * component watches the document query and owns the one file picker, which it hands to its rows as
 * a function. A row asks that function for a file and sends what it gets through a write of its
 * own, so a slow upload in one row leaves the others usable. A finished write invalidates the
 * document key, and pull to refresh and retry invalidate the query directly.
 */
import { useCallback, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, Card, Text } from 'react-native-paper';

import { pdfPickerProvider } from '@/core/platform/providers';
import type { UploadFile } from '@/core/platform/pdf_picker/types';
import { Warna } from '@/core/theme/warna';
import { useRead } from '@/core/utils/container';
import { successData, useInvalidate, useWatch } from '@/core/utils/query';
import { useWrite } from '@/core/utils/write';
import { tampilkanDialogSukses } from '@/core/widgets/dialog_sukses';
import { Ikon } from '@/core/widgets/ikon';
import { useScreenContext } from '@/core/widgets/screen_context';
import { TampilanProvider } from '@/core/widgets/tampilan_provider';
import { TarikSegarkan } from '@/core/widgets/tarik_segarkan';

import { alasanTolakBerkas, keteranganDokumen, type DokumenKjp } from '../../domain/dokumen_kjp';
import { assistanceRepositoryProvider, bantuanKeys, dokumenKjpProvider } from '../assistance_providers';

/**
 * This text only informs; whether a picked file is refused is decided by alasanTolakBerkas, so the
 * two have to agree.
 */
export const CATATAN_FORMAT = 'Format PDF, maksimal 800 KB per berkas.';
export const JUDUL_DOKUMEN_DIUNGGAH = 'Dokumen berhasil diunggah';
const DURASI_PESAN_BERKAS_MS = 4000;

/** Picks a PDF; the file to send, or null when nothing may be sent (cancelled, refused, or the picker failed). */
type PilihBerkas = () => Promise<UploadFile | null>;

/** The KJP documents, each with its upload. */
export function DokumenKjpChecklist() {
  const dokumen = useWatch(dokumenKjpProvider);
  const invalidate = useInvalidate();
  // Serves both the pull gesture and the retry button, so the two reload in the same way.
  const muatUlang = () => invalidate(dokumenKjpProvider);
  const picker = useRead(pdfPickerProvider);
  const ctx = useScreenContext();
  // One file chooser at a time, whichever row opened it.
  const memilih = useRef(false);

  // Cancelled, refused, failed and already choosing all come back as null, so a row needs one
  // check. Anything the user must be told is shown here, before the return.
  const pilih = useCallback<PilihBerkas>(async () => {
    // The ref is read and set before the first await, so two quick taps on different rows cannot
    // both get past this line. State would not do here, because its new value arrives with a later
    // render.
    if (memilih.current) return null;
    memilih.current = true;
    try {
      const pdf = await picker.pickPdf();
      if (!pdf) return null;
      const alasan = alasanTolakBerkas(pdf);
      if (alasan !== null) {
        // The chooser can stay open longer than the screen lives, hence the check before a message
        // is shown.
        if (ctx.mounted()) ctx.snackbar.show(alasan, DURASI_PESAN_BERKAS_MS);
        return null;
      }
      return pdf.file;
    } catch {
      // A failing picker is not reported; the list stays as it was.
      return null;
    } finally {
      // Runs after each return above as well. Without it, one cancelled choice would block the
      // picker in all rows until the screen is mounted again.
      memilih.current = false;
    }
  }, [picker, ctx]);

  // Without data the content is stretched and centred, which suits a loading or error view; with
  // data the list starts at the top.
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
            {daftar.map((d) => (
              <BarisDokumen key={d.slug} dokumen={d} pilih={pilih} />
            ))}
          </>
        )}
      </TampilanProvider>
    </ScrollView>
  );
}

/** One document: its state, and its own upload, so that rows upload side by side. */
function BarisDokumen({ dokumen, pilih }: { dokumen: DokumenKjp; pilih: PilihBerkas }) {
  const repo = useRead(assistanceRepositoryProvider);
  const ctx = useScreenContext();
  // The write belongs to the row, so its sending state and spinner concern this document alone.
  const unggah = useWrite({
    // The slug tells the repository which document the file is for; the file itself does not carry
    // it.
    run: (berkas: UploadFile) => repo.uploadDokumenKjp(berkas, dokumen.slug),
    invalidate: [bantuanKeys.dokumenKjp()],
    onSuccess: () => void tampilkanDialogSukses(ctx, JUDUL_DOKUMEN_DIUNGGAH),
    onFailure: (f) => ctx.snackbar.show(f.message),
  });
  const mengunggah = unggah.state === 'sending';

  const _pilihDanUpload = async () => {
    // Ends a tap during a running upload before the chooser opens, so the user does not pick a
    // file that would go nowhere.
    if (unggah.isSending()) return;
    const berkas = await pilih();
    // Choosing a file is a long wait; if the screen was closed meanwhile, the upload is not
    // started.
    if (berkas && ctx.mounted()) unggah.send(berkas);
  };

  // A document that is already uploaded can be sent again, and the button then offers a
  // replacement.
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
    paddingVertical: 12,
    gap: 16,
  },
  teks: { flex: 1 },
  label: { fontSize: 16, color: Warna.teksGelap },
  keterangan: { fontSize: 12, color: Warna.abu, marginTop: 2 },
  tempatIndikator: { width: 64, alignItems: 'center' },
});
