/*
 * Checks the JSON body and the query parameters of a request against small rule objects. A
 * Validator is made for one body; its typed readers return the value or undefined and note
 * problems in a shared errors map, and check() then turns that map into a single 422. Callers must
 * therefore run check() after the readers and before relying on the values. queryInteger works
 * alone and throws at the first problem.
 */
import { FieldErrors, HttpError, JsonObject } from './http';

interface Common {
  label: string;
  /** The key must be present (null allowed only with `nullable`). */
  required?: boolean;
  nullable?: boolean;
}

interface TextRule extends Common {
  max?: number;
  min?: number;
  pattern?: RegExp;
  patternMessage?: string;
  oneOf?: readonly string[];
}

interface NumberRule extends Common {
  min?: number;
  max?: number;
}

/**
 * Collects the problems of one request body and reports them all at once
 * as a 422 whose message is the first problem.
 */
export class Validator {
  readonly errors: FieldErrors = {};

  constructor(private readonly body: JsonObject) {}

  /**
   * The list is created together with its first message, so a field present in errors has at least
   * one; check() relies on that when it takes the first.
   */
  fail(field: string, message: string): void {
    (this.errors[field] ??= []).push(message);
  }

  get ok(): boolean {
    return Object.keys(this.errors).length === 0;
  }

  /** Throws the 422 when anything failed. */
  check(): void {
    // Keys come back in the order they were added (integer-like names aside), so the order of the
    // reader calls decides which message leads.
    const fields = Object.keys(this.errors);
    if (fields.length > 0) throw new HttpError(422, this.errors[fields[0]][0], this.errors);
  }

  /**
   * Wraps the value in an object so that false, 0 and '' pass the callers' !p test. Null and a
   * missing key both come back as undefined, so a caller that must tell them apart has to look at
   * the body itself.
   */
  private present(field: string, rule: Common): { value: unknown } | undefined {
    const value = this.body[field];
    if (value === undefined || value === null) {
      // With required and nullable both set, an explicit null passes but a missing key still
      // fails.
      if (rule.required && (value === undefined || !rule.nullable)) this.fail(field, `${rule.label} wajib diisi`);
      return undefined;
    }
    return { value };
  }

  /**
   * Stops at the first broken rule, so one call adds at most one message. The text is returned as
   * sent, untrimmed.
   */
  text(field: string, rule: TextRule): string | undefined {
    const p = this.present(field, rule);
    if (!p) return undefined;
    if (typeof p.value !== 'string') {
      this.fail(field, `${rule.label} harus berupa teks`);
      return undefined;
    }
    const value = p.value;
    // A nullable or optional field may be blank; this check covers just the strictly required
    // ones.
    if (rule.required && !rule.nullable && value.trim() === '') {
      this.fail(field, `${rule.label} wajib diisi`);
      return undefined;
    }
    // The minimum counts trimmed text and the maximum counts it raw: ' ab ' has length 2 here but
    // 4 below.
    if (rule.min !== undefined && value.trim().length < rule.min) {
      this.fail(field, `${rule.label} minimal ${rule.min} karakter`);
      return undefined;
    }
    if (rule.max !== undefined && value.length > rule.max) {
      this.fail(field, `${rule.label} maksimal ${rule.max} karakter`);
      return undefined;
    }
    if (rule.oneOf && !rule.oneOf.includes(value)) {
      this.fail(field, `${rule.label} tidak valid`);
      return undefined;
    }
    // Use patterns without the g or y flag: those keep a position between test() calls, and equal
    // input could then give different results.
    if (rule.pattern && !rule.pattern.test(value)) {
      this.fail(field, rule.patternMessage ?? `${rule.label} tidak valid`);
      return undefined;
    }
    return value;
  }

  integer(field: string, rule: NumberRule): number | undefined {
    const p = this.present(field, rule);
    if (!p) return undefined;
    // No conversion from text: 5 passes, '5' and 5.5 fail.
    if (typeof p.value !== 'number' || !Number.isInteger(p.value)) {
      this.fail(field, `${rule.label} harus berupa bilangan bulat`);
      return undefined;
    }
    return this.range(field, p.value, rule);
  }

  number(field: string, rule: NumberRule): number | undefined {
    const p = this.present(field, rule);
    if (!p) return undefined;
    if (typeof p.value !== 'number' || !Number.isFinite(p.value)) {
      this.fail(field, `${rule.label} harus berupa angka`);
      return undefined;
    }
    return this.range(field, p.value, rule);
  }

  boolean(field: string, rule: Common): boolean | undefined {
    const p = this.present(field, rule);
    if (!p) return undefined;
    if (typeof p.value !== 'boolean') {
      this.fail(field, `${rule.label} harus berupa true atau false`);
      return undefined;
    }
    return p.value;
  }

  private range(field: string, value: number, rule: NumberRule): number | undefined {
    if ((rule.min !== undefined && value < rule.min) || (rule.max !== undefined && value > rule.max)) {
      // A missing bound is shown as infinite: min 1 without max reads 'antara 1 dan ∞'.
      this.fail(field, `${rule.label} harus antara ${rule.min ?? '-∞'} dan ${rule.max ?? '∞'}`);
      return undefined;
    }
    return value;
  }
}

/** A query parameter holding a whole decimal number. */
export function queryInteger(
  query: URLSearchParams,
  name: string,
  label: string,
  opts: { required?: boolean; min?: number; max?: number } = {},
): number | undefined {
  const raw = query.get(name);
  if (raw === null || raw === '') {
    if (opts.required) throw new HttpError(422, `${label} wajib diisi`, { [name]: [`${label} wajib diisi`] });
    return undefined;
  }
  // Nine digits at most, without sign, point or exponent: '007' gives 7, while '-1' and '1e3'
  // become NaN and fail the next test.
  const value = /^\d{1,9}$/.test(raw) ? Number(raw) : NaN;
  if (!Number.isInteger(value) || (opts.min !== undefined && value < opts.min) || (opts.max !== undefined && value > opts.max)) {
    const message =
      opts.min !== undefined && opts.max !== undefined
        ? `${label} harus bilangan bulat antara ${opts.min} dan ${opts.max}`
        : `${label} harus berupa bilangan bulat`;
    throw new HttpError(422, message, { [name]: [message] });
  }
  return value;
}
