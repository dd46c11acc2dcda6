import type { PengaturanBateraiBridge } from './types';

export class FakePengaturanBaterai implements PengaturanBateraiBridge {
  bebas = true;
  readonly dibuka: string[] = [];
  async cekBebasOptimasiBaterai() {
    return this.bebas;
  }
  async bukaPengaturanBaterai() {
    this.dibuka.push('baterai');
  }
  async bukaPengaturanNotifikasiSistem() {
    this.dibuka.push('notifikasi');
  }
}
