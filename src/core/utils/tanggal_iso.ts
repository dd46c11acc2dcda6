// Dates as the server writes them, without the formatter: the wire schemas need only this, and
// the first load carries no date-formatting code.

/**
 * A date-time as the server wrote it. A value with Z or an offset is kept in UTC, one without
 * is kept as written; either way its fields are shown as they are, never moved to the device's zone.
 */
export class TanggalWaktu {
  constructor(
    readonly tahun: number,
    readonly bulan: number,
    readonly hari: number,
    readonly jam: number,
    readonly menit: number,
    readonly detik: number,
    readonly milidetik: number,
    readonly isUtc: boolean,
  ) {
    Object.freeze(this);
  }

  static dariTanggal(d: Date): TanggalWaktu {
    return new TanggalWaktu(
      d.getFullYear(),
      d.getMonth() + 1,
      d.getDate(),
      d.getHours(),
      d.getMinutes(),
      d.getSeconds(),
      d.getMilliseconds(),
      false,
    );
  }

  /** A Date in the device's zone whose fields equal these, for formatting and calendar arithmetic. */
  keTanggalDinding(): Date {
    return new Date(this.tahun, this.bulan - 1, this.hari, this.jam, this.menit, this.detik, this.milidetik);
  }
}

const POLA_ISO =
  /^([+-]?\d{4,6})-(\d\d)-(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?)?\s*(Z|z|[+-]\d\d(?::?\d\d)?)?$/;

/** Reads an ISO-8601 date or date-time; nothing when the text is not one. */
export function parseIso8601(teks: string): TanggalWaktu | null {
  const m = POLA_ISO.exec(teks.trim());
  if (!m) return null;
  const [, th, bl, hr, j, mn, dt, pecahan, zona] = m;
  if (j === undefined && zona !== undefined) return null;
  const ms = pecahan ? Math.floor(Number(`0.${pecahan}`) * 1000) : 0;
  const angka = [Number(th), Number(bl), Number(hr), Number(j ?? 0), Number(mn ?? 0), Number(dt ?? 0)];
  const [tahun, bulan, hari, jam, menit, detik] = angka;
  if (bulan < 1 || bulan > 12 || hari < 1 || hari > 31 || jam > 24 || menit > 59 || detik > 59) return null;

  let geserMenit = 0;
  if (zona && zona.toUpperCase() !== 'Z') {
    const tanda = zona.startsWith('-') ? -1 : 1;
    const digit = zona.slice(1).replace(':', '');
    geserMenit = tanda * (Number(digit.slice(0, 2)) * 60 + Number(digit.slice(2) || 0));
  }
  // Overflowing fields carry over (30 February is 2 March), as the server's own parsers do.
  const hasil = new Date(0);
  hasil.setUTCFullYear(tahun, bulan - 1, hari);
  hasil.setUTCHours(jam, menit - geserMenit, detik, ms);
  // Past what a date can hold (years beyond ±275 000): every field would read as NaN.
  if (Number.isNaN(hasil.getTime())) return null;
  return new TanggalWaktu(
    hasil.getUTCFullYear(),
    hasil.getUTCMonth() + 1,
    hasil.getUTCDate(),
    hasil.getUTCHours(),
    hasil.getUTCMinutes(),
    hasil.getUTCSeconds(),
    hasil.getUTCMilliseconds(),
    zona !== undefined,
  );
}
