import type { AppLifecycle } from './types';

export class FakeAppLifecycle implements AppLifecycle {
  private readonly pendengar = new Set<() => void>();
  onResume(listener: () => void) {
    this.pendengar.add(listener);
    return () => {
      this.pendengar.delete(listener);
    };
  }
  resume() {
    for (const p of [...this.pendengar]) p();
  }
  get listenerCount() {
    return this.pendengar.size;
  }
}
