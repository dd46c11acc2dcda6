// The splash's waits, apart from its screen so that the size script can skip them as they start.
export const TUNGGU_SESI_MS = 15_000;
export const TUNGGU_GAGAL_MS = 15_000;
export const DURASI_MEMUAT_MS = 10_000;
