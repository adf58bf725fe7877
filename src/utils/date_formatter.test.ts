/**
 * @jest-environment ./src/test/time_zone_environment.js
 * @time-zone Europe/Bucharest
 */
import { DateFormatter } from './date_formatter';

// 14 November 2023, 22:13:20 UTC is 00:13 on the 15th in Bucharest (UTC+2 in winter).
const LATE_EVENING_UTC = new Date(1700000000000);
// 7 March 2025, 09:05 UTC is 11:05 local.
const MORNING = new Date(Date.UTC(2025, 2, 7, 9, 5));

describe('DateFormatter.format', () => {
  it.each([
    [LATE_EVENING_UTC, 'dd MMM, HH:mm', 'en', '15 Nov, 00:13'],
    [LATE_EVENING_UTC, 'dd.MM.yyyy | HH:mm', 'en', '15.11.2023 | 00:13'],
    [MORNING, 'dd MMM', 'en', '07 Mar'],
    [MORNING, 'dd MMM', 'ro', '07 mar.'],
    [MORNING, 'HH:mm', 'ro', '11:05'],
    [MORNING, 'dd MMM', 'fr', '07 mar.'],
  ])('%s as "%s" in %s', (date, pattern, language, expected) => {
    expect(DateFormatter.format(date, pattern, language)).toBe(expected);
  });
});
