/*
 * Records web links in their parsed form instead of opening them; others give false.
 */
import { safeWebUrl, type UrlLauncher } from './types';

export class FakeUrlLauncher implements UrlLauncher {
  readonly opened: string[] = [];
  async open(url: string) {
    const safe = safeWebUrl(url);
    if (!safe) return false;
    this.opened.push(safe.href);
    return true;
  }
}
