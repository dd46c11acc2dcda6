/** One semester the parent may choose. */
export interface SemesterOpsi {
  readonly id: number;
  readonly nama: string;
}

/** One graded component of a subject. */
export interface NilaiJenis {
  readonly jenis: string;
  readonly singkatan: string;
  readonly nilai: number;
}

export interface NilaiMapel {
  readonly namaMapel: string;
  readonly nilai: readonly NilaiJenis[];
  /** Computed by the backend; the app never averages. */
  readonly rataRata: number | null;
}

/** The child's grades for one semester, with the semesters on offer. */
export interface NilaiData {
  /** In the backend's order. */
  readonly semester: readonly SemesterOpsi[];
  /** The semester these grades belong to (the backend's default when none was asked for). */
  readonly semesterDipilih: number | null;
  readonly mapel: readonly NilaiMapel[];
}

/**
 * The semester the selector shows: the one the parent chose, else the backend's. One that is not
 * among the listed semesters shows nothing (the hint), never another semester.
 */
export function semesterTampil(
  data: Pick<NilaiData, 'semester' | 'semesterDipilih'>,
  dipilih: number | null,
): number | null {
  const id = dipilih ?? data.semesterDipilih;
  return id !== null && data.semester.some((s) => s.id === id) ? id : null;
}
