import { format } from 'date-fns/format';
import type { Locale } from 'date-fns';
import { id } from 'date-fns/locale/id';

// The common locale data abbreviates August "Agu"; the date library's own table says "Agt".
const SHORT_MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'Mei', 'Jun', 'Jul', 'Agu', 'Sep', 'Okt', 'Nov', 'Des'] as const;
const idID: Locale = {
  ...id,
  localize: {
    ...id.localize,
    month: (month, options) =>
      options?.width === 'abbreviated' ? SHORT_MONTHS[month as number] ?? '' : id.localize.month(month, options),
  },
};

const TOKEN = /yyyy|MM|M|dd|d|HH|H|mm|m|ss|s/y;

/** Date helpers in the id_ID locale. */
export const UtilsDate = {
  /** "yyyy-MM-dd" of a local date. */
  formatFromDate(date: Date): string {
    return format(date, 'yyyy-MM-dd');
  },

  /**
   * Parses `value` by `pattern` (yyyy, MM, dd, HH, mm, ss; other characters are
   * literal, trailing text after the pattern is ignored, no time zone shift)
   * and writes "dd MMM yyyy, HH:mm" with Indonesian month names.
   */
  formatFromString(value: string, pattern: string): string {
    return format(parseByPattern(value, pattern), 'dd MMM yyyy, HH:mm', { locale: idID });
  },
};

function parseByPattern(value: string, pattern: string): Date {
  const parts = { year: 1970, month: 1, day: 1, hour: 0, minute: 0, second: 0 };
  let position = 0;
  let index = 0;
  while (index < pattern.length) {
    TOKEN.lastIndex = index;
    const token = TOKEN.exec(pattern)?.[0];
    if (token) {
      const digits = token.length === 4 ? /^\d{4}/ : token.length === 2 ? /^\d{2}/ : /^\d{1,2}/;
      const found = digits.exec(value.slice(position))?.[0];
      if (!found) throw new Error(`"${value}" does not match "${pattern}"`);
      assign(parts, token[0]!, Number(found));
      position += found.length;
      index += token.length;
    } else {
      if (value[position] !== pattern[index]) throw new Error(`"${value}" does not match "${pattern}"`);
      position += 1;
      index += 1;
    }
  }
  const date = new Date(parts.year, parts.month - 1, parts.day, parts.hour, parts.minute, parts.second);
  if (date.getMonth() !== parts.month - 1 || date.getDate() !== parts.day || parts.hour > 23 || parts.minute > 59) {
    throw new Error(`"${value}" is not a valid date`);
  }
  return date;
}

function assign(parts: Record<'year' | 'month' | 'day' | 'hour' | 'minute' | 'second', number>, letter: string, value: number): void {
  const field = ({ y: 'year', M: 'month', d: 'day', H: 'hour', m: 'minute', s: 'second' } as const)[letter as 'y'];
  parts[field] = value;
}
