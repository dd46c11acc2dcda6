/*
 * Checks which semester the selector shows for a given list, backend default and choice by the
 * parent.
 */
import { semesterTampil } from './nilai_data';

const SEMESTER = [
  { id: 11, nama: 'Ganjil 2025/2026' },
  { id: 12, nama: 'Genap 2025/2026' },
];

describe('semesterTampil', () => {
  // A chosen id that is not listed does not fall back: with 13 chosen and 12 as the default, the
  // result is null.
  it.each([
    ["the backend's semester when none was chosen", SEMESTER, 12, null, 12],
    ["the chosen semester over the backend's", SEMESTER, 12, 11, 11],
    ['nothing when the backend names none', SEMESTER, null, null, null],
    ["nothing when the backend's semester is not listed", SEMESTER, 7, null, null],
    ['nothing when the chosen semester is no longer listed', SEMESTER, 12, 13, null],
    ['nothing without semesters', [], 12, null, null],
  ])('%s', (_n, semester, semesterDipilih, dipilih, tampil) => {
    expect(semesterTampil({ semester, semesterDipilih }, dipilih)).toBe(tampil);
  });
});
