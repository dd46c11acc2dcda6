import type { EncryptedStore } from './types';

type Operasi = 'read' | 'write' | 'delete' | 'deleteAll';

/** An in-memory store that can be told to fail its next operations. */
export class FakeEncryptedStore implements EncryptedStore {
  readonly isi = new Map<string, string>();
  private readonly gagal: { op: Operasi; key?: string }[] = [];

  constructor(awal: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(awal)) this.isi.set(k, v);
  }

  /** The next `op` (on `key`, when given) throws once. */
  gagalkan(op: Operasi, key?: string): this {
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
    return this.isi.get(key) ?? null;
  }
  async write(key: string, value: string) {
    this.periksa('write', key);
    this.isi.set(key, value);
  }
  async delete(key: string) {
    this.periksa('delete', key);
    this.isi.delete(key);
  }
  async deleteAll() {
    this.periksa('deleteAll');
    this.isi.clear();
  }

  snapshot(): Record<string, string> {
    return Object.fromEntries(this.isi);
  }
}
