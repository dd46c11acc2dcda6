/** One period of a school day. */
export interface JadwalSlot {
  /** Shown as sent. */
  readonly jamMulai: string;
  readonly jamSelesai: string;
  /** `upacara`, `tadarus`, `pkl`, or anything else for an ordinary lesson. */
  readonly tipe: string;
  /** Absent: an empty period. */
  readonly mapel: string | null;
  readonly guru: string | null;
}

/** One school day of the weekly timetable, its periods in the server's order. */
export interface JadwalHari {
  /** The day's name as the server writes it. */
  readonly hari: string;
  readonly slot: readonly JadwalSlot[];
}
