/**
 * Line breaking for texts that hold stand-ins ("?" printed for characters the fonts cannot draw).
 *
 * The PDF library breaks lines by the Unicode line-breaking rules, which never break before a
 * "?" (even after a blank) and may break after one: a Cyrillic name printed as "???? ??????"
 * would be one unbreakable piece, and "Tr?n" could end a line after "Tr?". Such texts are broken
 * here instead, as the library breaks a Latin text of the same shape, a stand-in counting as a
 * letter: at blanks (not after an opening bracket, not before closing punctuation), after a
 * hyphen or slash between letters and around a dash; a piece wider than the line is broken
 * inside, where the library breaks one. The lines are then handed to the library whole.
 */

/** The width of a text in the style it is set in, in points. */
export type Measure = (text: string) => number;

const OPENING = new Set(["(", "[", "{"]);
/** Marks a line never starts with, even after blanks. */
const CLOSING = new Set([")", "]", "}", "!", "?", ",", ".", ";", ":", "/"]);
const LINE_ENDS = /\r\n|\r|\n/;

const isBlank = (c: string | undefined) => c !== undefined && /\s/.test(c);
const isDigit = (c: string | undefined) => c !== undefined && c >= "0" && c <= "9";
/** A letter, digit or other mark a word goes on with. */
const goesOn = (c: string | undefined) => c !== undefined && !isBlank(c) && !CLOSING.has(c);

/** Whether a line may end between `s[i]` and `s[i + 1]`. */
function breaksAfter(s: string, i: number): boolean {
  const [before, a, b] = [s[i - 1], s[i], s[i + 1]];
  if (isBlank(a)) {
    if (isBlank(b) || !goesOn(b)) return false;
    let start = i;
    while (start > 0 && isBlank(s[start - 1])) start--;
    return !OPENING.has(s[start - 1]);
  }
  if (a === "—" || b === "—") return !isBlank(a) && goesOn(b);
  if (a === "-") return before !== undefined && !isBlank(before) && goesOn(b) && !isDigit(b);
  if (a === "/") return goesOn(b);
  if (a === "–") return goesOn(b);
  return false;
}

/**
 * The pieces of one line of `text` (no line ends in it), each with the blanks that follow it,
 * split where `breaksAs` (the text with each stand-in as a letter, as long as the text) lets a
 * line end.
 */
export function linePieces(text: string, breaksAs: string): string[] {
  const pieces: string[] = [];
  let start = 0;
  for (let i = 0; i < breaksAs.length - 1; i++) {
    if (breaksAfter(breaksAs, i)) {
      pieces.push(text.slice(start, i + 1));
      start = i + 1;
    }
  }
  pieces.push(text.slice(start));
  return pieces;
}

const LEADING = /^\s+/;
const TRAILING = /\s+$/;

const blankWidth = (piece: string, blanks: RegExp, measure: Measure) =>
  measure(blanks.exec(piece)?.[0] ?? "");

/** The most characters of `characters` (at least one) that fit into `width`. */
function mostThatFit(characters: readonly string[], width: number, measure: Measure): number {
  let [low, high, best] = [1, characters.length, 1];
  while (low <= high) {
    const mid = Math.floor((low + high) / 2);
    if (measure(characters.slice(0, mid).join("")) <= width) {
      best = mid;
      low = mid + 1;
    } else high = mid - 1;
  }
  return best;
}

/**
 * One line's pieces set into lines `maxWidth` wide, as the library fills a line: pieces are
 * added while they fit (a line's leading and trailing blanks do not count), and a piece wider
 * than what is left of an empty line is cut after the most characters that fit.
 */
function fill(pieces: string[], maxWidth: number, measure: Measure): string[] {
  const lines: string[] = [];
  const queue = [...pieces];
  while (queue.length > 0) {
    let line = "";
    let widths = 0;
    let leadingCut = 0;
    let trailingCut = 0;
    let first = true;
    while (queue.length > 0) {
      let piece = queue[0];
      let width = measure(piece);
      if (!first && widths + width - leadingCut - blankWidth(piece, TRAILING, measure) > maxWidth) {
        break;
      }
      queue.shift();
      const available = maxWidth - (widths - leadingCut - trailingCut);
      const characters = Array.from(piece);
      if (characters.length > 1 && width > available) {
        const fit = mostThatFit(characters, available, measure);
        if (fit < characters.length) {
          queue.unshift(characters.slice(fit).join(""));
          piece = characters.slice(0, fit).join("");
          width = measure(piece);
        }
      }
      if (first) leadingCut = blankWidth(piece, LEADING, measure);
      trailingCut = blankWidth(piece, TRAILING, measure);
      line += piece;
      widths += width;
      first = false;
    }
    lines.push(line);
  }
  return lines;
}

/**
 * The lines `text` is printed in when set `maxWidth` wide, broken by `breaksAs` (see
 * `linePieces`); its own line ends are kept. Each line keeps its blanks, as the library keeps
 * them: joined, the lines give the text without its line ends.
 */
export function textLines(
  text: string,
  breaksAs: string,
  maxWidth: number,
  measure: Measure,
): string[] {
  const lines: string[] = [];
  let offset = 0;
  for (const line of text.split(LINE_ENDS)) {
    const as = breaksAs.slice(offset, offset + line.length);
    offset += line.length;
    // The line end that follows, as long in both texts.
    offset += /^(\r\n|\r|\n)/.exec(text.slice(offset))?.[0].length ?? 0;
    lines.push(...fill(linePieces(line, as), maxWidth, measure));
  }
  return lines;
}
