// Month names and digits come from the platform's id-ID locale data; the
// pattern's separators are the app's own ("dd MMM yyyy, HH:mm").
const displayParts = new Intl.DateTimeFormat('id-ID', {
  day: '2-digit',
  month: 'short',
  year: 'numeric',
  hour: '2-digit',
  minute: '2-digit',
  hourCycle: 'h23',
});

const TOKEN = /yyyy|MM|M|dd|d|HH|H|mm|m|ss|s/y;

/** Date helpers in the id_ID locale. */
export const UtilsDate = {
  /** "yyyy-MM-dd" of a local date. */
  formatFromDate(date: Date): string {
    return `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
  },

  /**
   * Parses `value` by `pattern` (yyyy, MM, dd, HH, mm, ss; other characters are
   * literal, trailing text after the pattern is ignored, no time zone shift)
   * and writes "dd MMM yyyy, HH:mm" with Indonesian month names.
   */
  formatFromString(value: string, pattern: string): string {
    const parts = displayParts.formatToParts(parseByPattern(value, pattern));
    const part = (type: Intl.DateTimeFormatPartTypes) => parts.find((found) => found.type === type)?.value ?? '';
    return `${part('day')} ${part('month')} ${part('year')}, ${part('hour')}:${part('minute')}`;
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

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}
