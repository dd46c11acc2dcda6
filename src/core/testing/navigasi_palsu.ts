/*
 * Stands in for navigation by appending each go, push and pop to one list in call order; no screen
 * changes, and `terakhir` is undefined until the first step.
 */
import type { Navigasi } from '@/core/navigation/navigation';

export interface LangkahNavigasi {
  aksi: 'go' | 'push' | 'pop';
  path?: string;
  extra?: unknown;
}

export class NavigasiPalsu implements Navigasi {
  readonly langkah: LangkahNavigasi[] = [];
  go(path: string, extra?: unknown) {
    this.langkah.push({ aksi: 'go', path, extra });
  }
  push(path: string, extra?: unknown) {
    this.langkah.push({ aksi: 'push', path, extra });
  }
  pop() {
    this.langkah.push({ aksi: 'pop' });
  }
  get terakhir(): LangkahNavigasi | undefined {
    return this.langkah[this.langkah.length - 1];
  }
}
