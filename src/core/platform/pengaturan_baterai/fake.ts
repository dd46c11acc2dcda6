import type { PengaturanBateraiBridge } from './types';

export class FakePengaturanBaterai implements PengaturanBateraiBridge {
  bebas = true;
  readonly opened: string[] = [];
  async cekBebasOptimasiBaterai() {
    return this.bebas;
  }
  async bukaPengaturanBaterai() {
    this.opened.push('baterai');
  }
  async bukaPengaturanNotifikasiSistem() {
    this.opened.push('notifikasi');
  }
}
