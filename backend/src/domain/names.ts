// A character shows something when it is a letter, number, punctuation or symbol by its Unicode
// category, and Unicode does not mark it as ignorable for display: the Hangul fillers are letters
// by category but draw nothing, like the variation selectors and the grapheme joiner.
const SHOWS = /[\p{L}\p{N}\p{P}\p{S}]/u;
const IGNORABLE = /\p{Default_Ignorable_Code_Point}/u;
// The Braille pattern with no dots: a symbol by category, blank by design.
const BRAILLE_BLANK = '\u2800';

function shows(character: string): boolean {
  return character !== BRAILLE_BLANK && SHOWS.test(character) && !IGNORABLE.test(character);
}

/** False for a name that would show as nothing, or as a bare direction switch. */
export function isVisibleName(name: string): boolean {
  for (const character of name) if (shows(character)) return true;
  return false;
}
