const rupiah = new Intl.NumberFormat('id-ID', { style: 'currency', currency: 'IDR', maximumFractionDigits: 0, minimumFractionDigits: 0 });
const rupiahCompact = new Intl.NumberFormat('id-ID', {
  style: 'currency',
  currency: 'IDR',
  notation: 'compact',
  maximumFractionDigits: 0,
});

/** "Rp15.000": the symbol directly followed by the amount. */
export function formatRupiah(amount: number): string {
  return joinWithoutGapAfterSymbol(rupiah.formatToParts(amount));
}

/** "Rp50 rb", "Rp1 jt": no decimal digits, a no-break space before the unit, none after the symbol. */
export function formatRupiahCompact(amount: number): string {
  return joinWithoutGapAfterSymbol(rupiahCompact.formatToParts(amount));
}

// The locale data puts a space between "Rp" and the number; the app's style has none.
function joinWithoutGapAfterSymbol(parts: Intl.NumberFormatPart[]): string {
  let out = '';
  for (let index = 0; index < parts.length; index += 1) {
    const part = parts[index]!;
    const previous = parts[index - 1];
    if (part.type === 'literal' && previous?.type === 'currency') continue;
    out += part.type === 'currency' ? 'Rp' : part.value;
  }
  return out.replace(/\s+(?=\D+$)/, '\u00a0');
}

// A formatter's first use loads its locale data (several ms on a slow phone): done as this module
// loads (on the web with the screens after sign-in, fetched when idle), not in the first drawing of a price.
formatRupiah(0);
formatRupiahCompact(0);
