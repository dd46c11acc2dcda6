import type { EncryptedStore, ExternalChange } from './types';

type Operasi = 'read' | 'write' | 'delete' | 'deleteAll';

/** An in-memory store that can be told to fail its next operations. */
export class FakeEncryptedStore implements EncryptedStore {
  readonly entries = new Map<string, string>();
  private readonly gagal: { op: Operasi; key?: string }[] = [];
  private readonly pendengar = new Set<(p: ExternalChange) => void>();

  constructor(awal: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(awal)) this.entries.set(k, v);
  }

  /** The next `op` (on `key`, when given) throws once. */
  failOn(op: Operasi, key?: string): this {
    this.gagal.push({ op, key });
    return this;
  }

  private periksa(op: Operasi, key?: string) {
    const i = this.gagal.findIndex((g) => g.op === op && (g.key === undefined || g.key === key));
    if (i >= 0) {
      this.gagal.splice(i, 1);
      throw new Error(`${op} gagal`);
    }
  }

  async read(key: string) {
    this.periksa('read', key);
    return this.entries.get(key) ?? null;
  }
  async write(key: string, value: string) {
    this.periksa('write', key);
    this.entries.set(key, value);
  }
  async delete(key: string) {
    this.periksa('delete', key);
    this.entries.delete(key);
  }
  async deleteAll() {
    this.periksa('deleteAll');
    this.entries.clear();
  }

  onExternalChange(dengar: (p: ExternalChange) => void) {
    this.pendengar.add(dengar);
    return () => {
      this.pendengar.delete(dengar);
    };
  }

  /** What another tab does to the shared store: `nilai` null deletes the key, `key` null empties it. */
  changeExternally(key: string | null, nilai: string | null = null): void {
    if (key === null) this.entries.clear();
    else if (nilai === null) this.entries.delete(key);
    else this.entries.set(key, nilai);
    for (const p of [...this.pendengar]) p({ key, present: key !== null && nilai !== null });
  }

  snapshot(): Record<string, string> {
    return Object.fromEntries(this.entries);
  }
}
