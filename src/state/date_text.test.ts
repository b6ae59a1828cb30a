/*
 * Checks the three date formats: the round date shown to the user, the export timestamp and the
 * backup file name. All use local time, so the cases built with Date.UTC give the expected text
 * only in the time zone named below.
 */
import { describe, expect, it } from 'vitest';
import { backupFileName, exportedAtText, roundDateText } from './date_text';

// Expects TZ=Europe/Helsinki: UTC+2 in winter, UTC+3 in summer.
describe('roundDateText', () => {
  // Months count from 0 in the Date constructor, so 2 is March. Day and month are written without
  // padding, hours and minutes with it.
  it.each<[label: string, date: Date, expected: string]>([
    ['New Year just after midnight', new Date(2026, 0, 1, 0, 5), '1.1.2026 00:05'],
    ['single-digit day and month', new Date(2024, 2, 5, 9, 7), '5.3.2024 09:07'],
    ['two-digit everything', new Date(2025, 11, 31, 23, 59), '31.12.2025 23:59'],
    ['local time in winter', new Date(Date.UTC(2024, 2, 5, 7, 7)), '5.3.2024 09:07'],
    ['local time in summer rolls the date over', new Date(Date.UTC(2024, 6, 1, 21, 30)), '2.7.2024 00:30'],
  ])('%s', (_label, date, expected) => {
    expect(roundDateText(date)).toBe(expected);
  });
});

describe('exportedAtText', () => {
  const d = new Date(2024, 2, 5, 9, 7, 3, 42);

  it.each<[label: string, date: Date, micros: number | undefined, expected: string]>([
    ['milliseconds only', d, undefined, '2024-03-05T09:07:03.042'],
    ['zero microseconds are left out', d, 0, '2024-03-05T09:07:03.042'],
    ['microseconds padded to three digits', d, 5, '2024-03-05T09:07:03.042005'],
    ['all six digits', new Date(2025, 10, 20, 23, 59, 59, 999), 999, '2025-11-20T23:59:59.999999'],
    ['local time, not UTC', new Date(Date.UTC(2024, 6, 1, 21, 30, 0, 0)), 0, '2024-07-02T00:30:00.000'],
  ])('%s', (_label, date, micros, expected) => {
    // An undefined `micros` takes the parameter's default of 0, so it gives the same text as an
    // explicit zero.
    expect(exportedAtText(date, micros)).toBe(expected);
  });
});

describe('backupFileName', () => {
  // 22:30 UTC on 4 March is 00:30 on 5 March in Helsinki, so the name carries the 5th.
  it.each<[label: string, date: Date, expected: string]>([
    ['leading zeros kept', new Date(2024, 2, 5, 18, 0), 'sarvonte_20240305.json'],
    ['local date just after midnight', new Date(Date.UTC(2024, 2, 4, 22, 30)), 'sarvonte_20240305.json'],
    ['end of year', new Date(2025, 11, 31, 23, 59), 'sarvonte_20251231.json'],
  ])('%s', (_label, date, expected) => {
    expect(backupFileName(date)).toBe(expected);
  });
});
