import { SnackbarHost } from '@/core/widgets/overlays/snackbar_host';

/** The app's snack-bar host that also keeps every text it was given, whether shown, showing or queued. */
export class RecordingSnackbarHost extends SnackbarHost {
  private readonly tercatat: string[] = [];

  override show(teks: string, durasiMs?: number): void {
    this.tercatat.push(teks);
    super.show(teks, durasiMs);
  }

  get recordedTexts(): string[] {
    return [...this.tercatat];
  }
}
