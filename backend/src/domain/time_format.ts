// All wall-clock texts use the server's local time zone: the app compares them with its own local date.

function pad(n: number, width = 2): string {
  return String(n).padStart(width, '0');
}

/** yyyy-MM-dd */
export function formatDate(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** yyyy-MM-dd HH:mm */
export function formatMinute(ms: number): string {
  const d = new Date(ms);
  return `${formatDate(ms)} ${pad(d.getHours())}:${pad(d.getMinutes())}`;
}

/** yyyy-MM-dd HH:mm:ss */
export function formatSecond(ms: number): string {
  return `${formatMinute(ms)}:${pad(new Date(ms).getSeconds())}`;
}

/** 2024-05-01T13:45:00.000000Z — the shape the app parses; digits are local time. */
export function formatMicroIso(ms: number): string {
  const d = new Date(ms);
  const micro = pad(d.getMilliseconds(), 3) + '000';
  return `${formatDate(ms)}T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${micro}Z`;
}

/** Start and end (exclusive) of a local calendar day given as yyyy-MM-dd, or null when the text is no real date. */
export function dayRange(date: string): { start: number; end: number } | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(date);
  if (!m) return null;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const start = new Date(y, mo - 1, d);
  if (start.getFullYear() !== y || start.getMonth() !== mo - 1 || start.getDate() !== d) return null;
  const end = new Date(y, mo - 1, d + 1);
  return { start: start.getTime(), end: end.getTime() };
}
