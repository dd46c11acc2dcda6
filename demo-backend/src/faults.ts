export type FaultKind = 'status' | 'malformed' | 'delay' | 'drop';

export interface Fault {
  path: string;
  method: string | null;
  remaining: number;
  kind: FaultKind;
  status: number;
  message: string;
  delayMs: number;
  /** Raw body of a `malformed` answer. */
  body: string;
}

export const DEFAULT_MALFORMED_BODY = '{"data": {"rusak": tr';

/** Faults armed through the control API, each for the next N matching requests. */
export class Faults {
  private list: Fault[] = [];

  add(fault: Fault): void {
    this.list.push(fault);
  }

  /** The first armed fault matching the request, consuming one of its uses. */
  take(method: string, path: string): Fault | undefined {
    const fault = this.list.find((f) => f.path === path && (f.method === null || f.method === method));
    if (!fault) return undefined;
    fault.remaining--;
    if (fault.remaining <= 0) this.list = this.list.filter((f) => f !== fault);
    return fault;
  }

  pending(): Fault[] {
    return this.list.map((f) => ({ ...f }));
  }

  clear(): void {
    this.list = [];
  }
}

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  time: string;
  bearer: boolean;
  status: number | null;
}

const LOG_LIMIT = 2000;

/** What reached the API: never bodies, never the Authorization header. */
export class RequestLog {
  private entries: LoggedRequest[] = [];

  record(entry: LoggedRequest): LoggedRequest {
    this.entries.push(entry);
    if (this.entries.length > LOG_LIMIT) this.entries.splice(0, this.entries.length - LOG_LIMIT);
    return entry;
  }

  list(path?: string, method?: string): LoggedRequest[] {
    return this.entries.filter((e) => (path === undefined || e.path === path) && (method === undefined || e.method === method));
  }

  clear(): void {
    this.entries = [];
  }
}
