/**
 * The part of a stored file's name that comes from typed text (a repair's item name, an asset
 * number): "/" and "\" become "-", control characters are dropped, and so are leading dots. The
 * name is then one plain file name, never a path, a parent folder or a hidden file; everything
 * else stays as typed.
 */
export function storedNamePart(text: string): string {
  return text
    .replace(/\p{Cc}/gu, "")
    .replace(/[/\\]/g, "-")
    .replace(/^\.+/, "");
}
