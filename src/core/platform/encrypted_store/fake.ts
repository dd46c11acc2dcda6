import type { EncryptedStore, ExternalChange } from './types';

type Operation = 'read' | 'write' | 'delete' | 'deleteAll';

/** An in-memory store that can be told to fail its next operations. */
export class FakeEncryptedStore implements EncryptedStore {
  readonly entries = new Map<string, string>();
  private readonly failures: { op: Operation; key?: string }[] = [];
  private readonly listeners = new Set<(p: ExternalChange) => void>();

  constructor(initial: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(initial)) this.entries.set(k, v);
  }

  /** The next `op` (on `key`, when given) throws once. */
  failOn(op: Operation, key?: string): this {
    this.failures.push({ op, key });
    return this;
  }

  private check(op: Operation, key?: string) {
    const i = this.failures.findIndex((g) => g.op === op && (g.key === undefined || g.key === key));
    if (i >= 0) {
      this.failures.splice(i, 1);
      throw new Error(`${op} gagal`);
    }
  }

  async read(key: string) {
    this.check('read', key);
    return this.entries.get(key) ?? null;
  }
  async write(key: string, value: string) {
    this.check('write', key);
    this.entries.set(key, value);
  }
  async delete(key: string) {
    this.check('delete', key);
    this.entries.delete(key);
  }
  async deleteAll() {
    this.check('deleteAll');
    this.entries.clear();
  }

  onExternalChange(listener: (p: ExternalChange) => void) {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** What another tab does to the shared store: `value` null deletes the key, `key` null empties it. */
  changeExternally(key: string | null, value: string | null = null): void {
    if (key === null) this.entries.clear();
    else if (value === null) this.entries.delete(key);
    else this.entries.set(key, value);
    for (const p of [...this.listeners]) p({ key, present: key !== null && value !== null });
  }

  snapshot(): Record<string, string> {
    return Object.fromEntries(this.entries);
  }
}
