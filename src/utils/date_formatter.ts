const monthFormats = new Map<string, Intl.DateTimeFormat>();

/** The app speaks Romanian or English; month names follow the language shown. */
function monthFormat(languageCode: string): Intl.DateTimeFormat {
  const language = languageCode.toLowerCase() === 'en' ? 'en' : 'ro';
  let format = monthFormats.get(language);
  if (format === undefined) {
    format = new Intl.DateTimeFormat(language, { month: 'short' });
    monthFormats.set(language, format);
  }
  return format;
}

const two = (value: number) => String(value).padStart(2, '0');

const TOKENS = /yyyy|MMM|MM|dd|HH|mm/g;

/** Dates in the device's time zone with fixed patterns. */
export class DateFormatter {
  /**
   * `pattern` is made of "dd" (day of month), "MM" (month number), "MMM" (abbreviated month name
   * in the language), "yyyy", "HH" (hour, 00-23) and "mm" (minute); anything else is kept.
   */
  static format(date: Date, pattern: string, languageCode: string): string {
    return pattern.replace(TOKENS, (token) => {
      switch (token) {
        case 'yyyy':
          return String(date.getFullYear()).padStart(4, '0');
        case 'MMM':
          return monthFormat(languageCode).format(date);
        case 'MM':
          return two(date.getMonth() + 1);
        case 'dd':
          return two(date.getDate());
        case 'HH':
          return two(date.getHours());
        default:
          return two(date.getMinutes());
      }
    });
  }
}
