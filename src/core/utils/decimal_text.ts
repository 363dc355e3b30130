/** Shortest round-trip decimal, never in exponent form, whole values with ".0" (-6 -> "-6.0"). */
export function decimalText(value: number): string {
  // String(-0) gives "0", so the sign has to be caught before the number becomes text.
  if (Object.is(value, -0)) return '-0.0';
  const plain = expandExponent(String(value));
  return /^-?\d+$/.test(plain) ? `${plain}.0` : plain;
}

function expandExponent(text: string): string {
  const match = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!match) return text;
  const [, sign = '', lead = '', rest = '', exponentText = '0'] = match;
  const exponent = Number(exponentText);
  const digits = `${lead}${rest}`;
  // 1.5e-7 has digits "15" and takes 6 zeros after the point: "0.00000015".
  if (exponent < 0) return `${sign}0.${'0'.repeat(-exponent - 1)}${digits}`;
  // Decimals already in the digits use up part of the exponent: 1.5e21 is "15" plus 20 zeros.
  return `${sign}${digits}${'0'.repeat(Math.max(0, exponent - rest.length))}`;
}
