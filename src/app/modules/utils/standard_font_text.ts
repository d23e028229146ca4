/**
 * The printed forms set their text in the standard PDF fonts, which draw only the characters of
 * their single-byte encoding (WinAnsi: ASCII, Latin-1 and a few more such as "€", "Š" and the
 * curly quotes). Any other character would be written as bytes of other glyphs and print as
 * junk, so it prints as "?" instead: one "?" per character as a reader sees it, so an emoji, a
 * flag or a letter with a combining mark that has no composed form is one "?".
 */

/** The characters beyond Latin-1 that the encoding holds, by code point. */
const WIN_ANSI_EXTRA = new Set([
  0x0152, 0x0153, 0x0160, 0x0161, 0x0178, 0x017d, 0x017e, 0x0192, 0x02c6, 0x02dc, 0x2013, 0x2014,
  0x2018, 0x2019, 0x201a, 0x201c, 0x201d, 0x201e, 0x2020, 0x2021, 0x2022, 0x2026, 0x2030, 0x2039,
  0x203a, 0x20ac, 0x2122,
  // The hyphens and the narrow no-break space that the PDF writer draws as "-" and a blank.
  0x2010, 0x2011, 0x202f,
]);

/** What stands for a character that the fonts cannot draw. */
export const UNPRINTABLE = "?";

/**
 * Whether the standard fonts draw `codePoint`. Line feeds and carriage returns count as drawn:
 * the layout turns them into line breaks.
 */
export function inStandardEncoding(codePoint: number): boolean {
  return (
    (codePoint >= 0x20 && codePoint <= 0x7e) ||
    (codePoint >= 0xa0 && codePoint <= 0xff) ||
    codePoint === 0x0a ||
    codePoint === 0x0d ||
    WIN_ANSI_EXTRA.has(codePoint)
  );
}

function allInEncoding(text: string): boolean {
  for (const char of text) {
    if (!inStandardEncoding(char.codePointAt(0) ?? 0)) return false;
  }
  return true;
}

const graphemes: { segment(text: string): Iterable<{ segment: string }> } | undefined =
  typeof Intl.Segmenter === "function"
    ? new Intl.Segmenter(undefined, { granularity: "grapheme" })
    : undefined;

/** A text as the standard fonts can print it. */
export interface PrintableText {
  text: string;
  /**
   * When the text holds stand-ins: the same text with each stand-in as a letter, which is how
   * its lines break (see `textLines`): a stand-in is part of its word, as the character it
   * stands for would be.
   */
  breaksAs?: string;
}

/** What a stand-in counts as when lines are broken. */
const STAND_IN_LETTER = "x";

/**
 * `text` as the standard fonts can print it: composed where a composed form exists ("e" and a
 * combining acute become "é"), every character they cannot draw replaced by "?", the rest
 * unchanged.
 */
export function printable(text: string): PrintableText {
  const composed = text.normalize("NFC");
  if (allInEncoding(composed)) return { text: composed };
  // Without a grapheme segmenter each code point (never half of a surrogate pair) is a character.
  const characters = graphemes === undefined ? composed : graphemes.segment(composed);
  let printed = "";
  let breaksAs = "";
  for (const character of characters) {
    const segment = typeof character === "string" ? character : character.segment;
    const drawn = allInEncoding(segment);
    printed += drawn ? segment : UNPRINTABLE;
    breaksAs += drawn ? segment : STAND_IN_LETTER;
  }
  return { text: printed, breaksAs };
}

/** `text` as the standard fonts can print it (see `printable`). */
export function printableText(text: string): string {
  return printable(text).text;
}
