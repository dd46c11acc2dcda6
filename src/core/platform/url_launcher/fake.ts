import { tautanWebAman, type UrlLauncher } from './types';

export class FakeUrlLauncher implements UrlLauncher {
  readonly dibuka: string[] = [];
  async buka(url: string) {
    const aman = tautanWebAman(url);
    if (!aman) return false;
    this.dibuka.push(aman.href);
    return true;
  }
}
