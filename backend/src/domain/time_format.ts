// Wall-clock texts carry no zone; the app shows them as they come and compares dates with its
// own. They are written in the customers' zone, `BACKEND_TIME_ZONE` (Asia/Jakarta by default),
// whatever zone the server itself runs in.

export const DEFAULT_TIME_ZONE = 'Asia/Jakarta';

/** The zone named by `BACKEND_TIME_ZONE`; an unknown name stops the start-up with a clear error. */
export function timeZoneFromEnv(env: NodeJS.ProcessEnv = process.env): string {
  const zone = env.BACKEND_TIME_ZONE?.trim() || DEFAULT_TIME_ZONE;
  try {
    new Intl.DateTimeFormat('en-US', { timeZone: zone });
  } catch {
    throw new Error(`BACKEND_TIME_ZONE must name a time zone such as Asia/Jakarta, got "${zone}"`);
  }
  return zone;
}

const ZONE = timeZoneFromEnv();

interface WallClock {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

const parts = new Intl.DateTimeFormat('en-US', {
  timeZone: ZONE,
  hourCycle: 'h23',
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
});

/** The zone's wall clock at `ms`. */
export function wallClock(ms: number): WallClock {
  const found: Record<string, number> = {};
  for (const part of parts.formatToParts(new Date(ms))) if (part.type !== 'literal') found[part.type] = Number(part.value);
  return {
    year: found.year ?? 0,
    month: found.month ?? 0,
    day: found.day ?? 0,
    hour: found.hour ?? 0,
    minute: found.minute ?? 0,
    second: found.second ?? 0,
  };
}

function pad(n: number, width = 2): string {
  return String(n).padStart(width, '0');
}

/** yyyy-MM-dd */
export function formatDate(ms: number): string {
  const w = wallClock(ms);
  return `${w.year}-${pad(w.month)}-${pad(w.day)}`;
}

/** yyyy-MM-dd HH:mm */
export function formatMinute(ms: number): string {
  const w = wallClock(ms);
  return `${formatDate(ms)} ${pad(w.hour)}:${pad(w.minute)}`;
}

/** yyyy-MM-dd HH:mm:ss */
export function formatSecond(ms: number): string {
  return `${formatMinute(ms)}:${pad(wallClock(ms).second)}`;
}

/** 2024-05-01T13:45:00.000000Z — the shape the app parses; the digits are the zone's wall clock. */
export function formatMicroIso(ms: number): string {
  const w = wallClock(ms);
  const micro = pad(((ms % 1000) + 1000) % 1000, 3) + '000';
  return `${formatDate(ms)}T${pad(w.hour)}:${pad(w.minute)}:${pad(w.second)}.${micro}Z`;
}

/** The instant at which the zone's clock shows this wall time. */
function instantOf(year: number, month: number, day: number): number {
  const asUtc = Date.UTC(year, month - 1, day);
  // The zone's offset at that moment, measured twice so a change of offset that day is honoured.
  const offsetAt = (ms: number) => {
    const w = wallClock(ms);
    return Date.UTC(w.year, w.month - 1, w.day, w.hour, w.minute, w.second) - Math.floor(ms / 1000) * 1000;
  };
  const first = asUtc - offsetAt(asUtc);
  return asUtc - offsetAt(first);
}

/** Start and end (exclusive) of a calendar day of the zone given as yyyy-MM-dd, or null when the text is no real date. */
export function dayRange(date: string): { start: number; end: number } | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(date);
  if (!m) return null;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const check = new Date(Date.UTC(y, mo - 1, d));
  if (check.getUTCFullYear() !== y || check.getUTCMonth() !== mo - 1 || check.getUTCDate() !== d) return null;
  const next = new Date(Date.UTC(y, mo - 1, d + 1));
  return { start: instantOf(y, mo, d), end: instantOf(next.getUTCFullYear(), next.getUTCMonth() + 1, next.getUTCDate()) };
}
