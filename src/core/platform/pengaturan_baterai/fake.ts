import type { PengaturanBaterai } from './types';

export class FakePengaturanBaterai implements PengaturanBaterai {
  /** The next answers; a promise holds them until it settles. */
  exempt: boolean | Promise<boolean> = true;
  checks = 0;
  readonly opened: ('baterai' | 'notifikasi')[] = [];
  async cekBebasOptimasiBaterai() {
    this.checks++;
    return this.exempt;
  }
  async bukaPengaturanBaterai() {
    this.opened.push('baterai');
  }
  async bukaPengaturanNotifikasiSistem() {
    this.opened.push('notifikasi');
  }
}
