import type { AppLifecycle } from './types';

export class FakeAppLifecycle implements AppLifecycle {
  private readonly pendengar = new Set<() => void>();
  onResume(listener: () => void) {
    this.pendengar.add(listener);
    return () => {
      this.pendengar.delete(listener);
    };
  }
  kembaliKeDepan() {
    for (const p of [...this.pendengar]) p();
  }
  get jumlahPendengar() {
    return this.pendengar.size;
  }
}
