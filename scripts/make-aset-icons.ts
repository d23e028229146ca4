// Draws the asset register's pictures (home tiles and form-menu tiles) as PNG files in src/assets/.
// Run with `npx tsx scripts/make-aset-icons.ts [name ...]`; needs chromium on PATH or CHROMIUM_PATH.
import { drawIcons } from "./make-icons";

const svg = (body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="0 0 300 300">${body}</svg>`;

/** A clipboard holding a form, as the tile of the asset forms. */
const clipboard = (x: number, y: number) => `
  <rect x="${x}" y="${y + 14}" width="150" height="190" rx="14" fill="#8D6E63"/>
  <rect x="${x + 12}" y="${y + 30}" width="126" height="162" rx="6" fill="#FFFFFF"/>
  <rect x="${x + 45}" y="${y}" width="60" height="30" rx="8" fill="#546E7A"/>
  <rect x="${x + 57}" y="${y + 8}" width="36" height="10" rx="5" fill="#CFD8DC"/>
  ${[58, 88, 118, 148]
    .map(
      (dy) => `
  <rect x="${x + 26}" y="${y + dy}" width="16" height="16" rx="3" fill="none" stroke="#20488E" stroke-width="4"/>
  <rect x="${x + 52}" y="${y + dy + 4}" width="${dy === 148 ? 50 : 72}" height="8" rx="4" fill="#90A4AE"/>`,
    )
    .join("")}
  <path d="M${x + 29} ${y + 66} l5 5 l9 -11" fill="none" stroke="#43A047" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>
  <path d="M${x + 29} ${y + 96} l5 5 l9 -11" fill="none" stroke="#43A047" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>`;

/** A laptop, the register's asset par excellence. */
const laptop = (x: number, y: number, w: number) => {
  const h = w * 0.62;
  return `
  <rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${w * 0.05}" fill="#37474F"/>
  <rect x="${x + w * 0.06}" y="${y + w * 0.06}" width="${w * 0.88}" height="${h - w * 0.12}" rx="${w * 0.02}" fill="#4FC3F7"/>
  <path d="M${x + w * 0.06} ${y + h - w * 0.06} L${x + w * 0.55} ${y + w * 0.06} L${x + w * 0.94} ${y + w * 0.06} L${x + w * 0.94} ${y + h - w * 0.06} Z" fill="#29B6F6"/>
  <path d="M${x - w * 0.1} ${y + h + w * 0.02} L${x + w * 1.1} ${y + h + w * 0.02} L${x + w * 1.02} ${y + h + w * 0.1} L${x - w * 0.02} ${y + h + w * 0.1} Z" fill="#546E7A"/>
  <rect x="${x + w * 0.4}" y="${y + h + w * 0.02}" width="${w * 0.2}" height="${w * 0.03}" rx="${w * 0.015}" fill="#263238"/>`;
};

/** A round badge with a plus. */
const plus = (cx: number, cy: number, r: number) => `
  <circle cx="${cx}" cy="${cy}" r="${r}" fill="#43A047" stroke="#FFFFFF" stroke-width="${r * 0.16}"/>
  <rect x="${cx - r * 0.55}" y="${cy - r * 0.14}" width="${r * 1.1}" height="${r * 0.28}" rx="${r * 0.1}" fill="#FFFFFF"/>
  <rect x="${cx - r * 0.14}" y="${cy - r * 0.55}" width="${r * 0.28}" height="${r * 1.1}" rx="${r * 0.1}" fill="#FFFFFF"/>`;

/** An asset label: a tag with a barcode. */
const tag = (x: number, y: number) => `
  <g transform="rotate(-12 ${x + 50} ${y + 30})">
    <rect x="${x}" y="${y}" width="104" height="62" rx="8" fill="#FFC107" stroke="#FFFFFF" stroke-width="5"/>
    ${[10, 18, 22, 30, 38, 42, 50, 56, 64, 70, 76, 84, 90]
      .map(
        (dx, i) =>
          `<rect x="${x + dx}" y="${y + 12}" width="${i % 3 === 0 ? 5 : 3}" height="28" fill="#263238"/>`,
      )
      .join("")}
    <rect x="${x + 10}" y="${y + 46}" width="84" height="6" rx="3" fill="#263238" opacity="0.6"/>
  </g>`;

export const asetIcons: Record<string, string> = {
  // "FORM ASET": a clipboard of forms beside a laptop.
  addAset: svg(`${clipboard(40, 30)}${laptop(150, 160, 120)}${plus(238, 62, 36)}`),
  // "ASET": a laptop carrying its asset tag.
  aset: svg(`${laptop(45, 70, 210)}${tag(150, 190)}`),
  // "Tambah Aset": a laptop with a plus badge.
  asetTambah: svg(`${laptop(40, 90, 200)}${plus(222, 86, 56)}`),
  // The three lookups: a form on its clipboard.
  form: svg(clipboard(75, 40)),
};

if (import.meta.url === `file://${process.argv[1]}`) {
  await drawIcons(asetIcons, process.argv.slice(2));
}
