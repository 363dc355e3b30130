/** Indonesian mobile numbers arrive as 0812..., 62812... or +62812...; store them as 0812... */
export function normalizePhone(input: string): string | null {
  const compact = input.replace(/[\s.-]/g, '');
  let digits: string;
  if (compact.startsWith('+62')) digits = '0' + compact.slice(3);
  else if (compact.startsWith('62')) digits = '0' + compact.slice(2);
  else digits = compact;
  return /^08\d{7,12}$/.test(digits) ? digits : null;
}
