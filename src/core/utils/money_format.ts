// Written out by hand: the iPhones' script engine has neither the parts of a number format nor
// its compact notation, so the platform's formatter would throw there or drop "rb" and "jt".

/** What an amount that is no number reads as (the screens' own mark for an unknown amount). */
const UNKNOWN = '-';

// The id_ID compact units, smallest first.
const UNITS: readonly (readonly [size: number, word: string])[] = [
  [1e3, 'rb'],
  [1e6, 'jt'],
  [1e9, 'M'],
  [1e12, 'T'],
];

/** "Rp15.000": the symbol directly followed by the whole amount (halves away from zero), "." between thousands. */
export function formatRupiah(amount: number): string {
  if (!Number.isFinite(amount)) return UNKNOWN;
  const whole = wholeOf(Math.abs(amount));
  return `${amount < 0 && whole > 0 ? '-' : ''}Rp${grouped(whole)}`;
}

/**
 * "Rp50 rb", "Rp1 jt": a whole number of the largest unit it reaches (999.500 rounds to
 * "Rp1 jt"), a no-break space before the unit, none after the symbol; below a thousand, plain.
 */
export function formatRupiahCompact(amount: number): string {
  if (!Number.isFinite(amount)) return UNKNOWN;
  const text = compactText(Math.abs(amount));
  return `${amount < 0 && text !== '0' ? '-' : ''}Rp${text}`;
}

function compactText(size: number): string {
  if (wholeOf(size) < 1000) return String(wholeOf(size));
  // A count that rounds up to a thousand is one of the next unit; the largest unit takes any count.
  const index = UNITS.findIndex(([unit], at) => wholeOf(size / unit) < 1000 || at === UNITS.length - 1);
  const [unit, word] = UNITS[index]!;
  const count = wholeOf(size / unit);
  return `${count >= 10_000 ? grouped(count) : String(count)}\u00a0${word}`;
}

function wholeOf(size: number): number {
  // Adding a half to a whole number past 2^52 could step it to the next one.
  return Number.isInteger(size) ? size : Math.floor(size + 0.5);
}

/** Digits with "." between each group of three from the right. */
function grouped(whole: number): string {
  return BigInt(whole)
    .toString()
    .replace(/\B(?=(\d{3})+(?!\d))/g, '.');
}
