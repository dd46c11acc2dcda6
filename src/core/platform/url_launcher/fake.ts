import { safeWebUrl, type UrlLauncher } from './types';

export class FakeUrlLauncher implements UrlLauncher {
  readonly opened: string[] = [];
  async open(url: string) {
    const aman = safeWebUrl(url);
    if (!aman) return false;
    this.opened.push(aman.href);
    return true;
  }
}
