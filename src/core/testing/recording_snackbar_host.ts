import { SnackbarHost } from '@/core/widgets/overlays/snackbar_host';

/** The app's snack-bar host that also keeps every text it was given, whether shown, showing or queued. */
export class RecordingSnackbarHost extends SnackbarHost {
  private readonly recorded: string[] = [];

  override show(text: string, durationMs?: number): void {
    this.recorded.push(text);
    super.show(text, durationMs);
  }

  get recordedTexts(): string[] {
    return [...this.recorded];
  }
}
