// Control characters, invisible format characters (direction overrides and isolates, zero-width
// spaces and joiners, the byte-order mark) and spaces: none of them shows a name.
const INVISIBLE = /[\p{Cc}\p{Cf}\p{Z}\s]/gu;

/** False for a name that would show as nothing, or as a bare direction switch. */
export function isVisibleName(name: string): boolean {
  return name.replace(INVISIBLE, '').length > 0;
}
