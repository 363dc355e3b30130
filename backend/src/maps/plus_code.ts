// Open location codes: the "QVJ7+2F" style codes that reverse geocoding returns for spots without a street.

const ALPHABET = '23456789CFGHJMPQRVWX';
const RESOLUTIONS = [20, 1, 0.05, 0.0025, 0.000125];

/** The full 10-digit code, e.g. "6P58QVJ7+2F". */
export function plusCode(lat: number, lng: number): string {
  let la = Math.min(90 - 1e-9, Math.max(-90, lat)) + 90;
  let lo = ((((lng + 180) % 360) + 360) % 360);
  let code = '';
  for (const r of RESOLUTIONS) {
    const a = Math.floor(la / r + 1e-9);
    const b = Math.floor(lo / r + 1e-9);
    la -= a * r;
    lo -= b * r;
    code += (ALPHABET[a] ?? '2') + (ALPHABET[b] ?? '2');
    if (code.length === 8) code += '+';
  }
  return code;
}

/** The code without its first four digits, as shown next to a locality. */
export function shortPlusCode(lat: number, lng: number): string {
  return plusCode(lat, lng).slice(4);
}
