// Draws the application's own pictures (logo and menu icons) as PNG files in src/assets/.
// Run with `npx tsx scripts/make-icons.ts [name ...]`; needs chromium on PATH or CHROMIUM_PATH.
import { writeFileSync } from "node:fs";
import { chromium } from "playwright-core";
import { chromiumPath } from "../tests/e2e/browser";

/**
 * Twelve dots evenly spaced on a circle of radius 122 around the logo's centre (150, 150), the
 * same radius as the thin white circle they sit on. The markup is joined once, when the module
 * loads, and placed inside it_logo.
 */
const ring = Array.from({ length: 12 }, (_, i) => {
  // A twelfth of a turn per dot, in radians. SVG's y axis points down, so the dots run clockwise
  // from the right: i = 0 lands at (272, 150) and i = 3, a quarter turn on, at (150, 272).
  const a = (i / 12) * Math.PI * 2;
  // Dots 0, 3, 6 and 9 are the larger ones, which puts them at the right, bottom, left and top.
  const r = i % 3 === 0 ? 11 : 7;
  return `<circle cx="${150 + Math.cos(a) * 122}" cy="${150 + Math.sin(a) * 122}" r="${r}" fill="#FFC107"/>`;
}).join("");

/** A square 200 x 200 picture. */
const svg = (body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">${body}</svg>`;

/**
 * Each key is both the name accepted on the command line and the name of the PNG written, so
 * renaming a key changes the file that gets produced. The logo has its own 300 x 300 frame; the
 * others go through svg() and must be drawn in 200 x 200 coordinates. Later shapes cover earlier
 * ones, so the order within a picture matters.
 */
export const icons: Record<string, string> = {
  it_logo: `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="0 0 300 300">
    <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#42A5F5"/><stop offset="1" stop-color="#0D47A1"/></linearGradient></defs>
    <circle cx="150" cy="150" r="140" fill="url(#g)"/>
    <circle cx="150" cy="150" r="122" fill="none" stroke="#ffffff" stroke-opacity="0.35" stroke-width="4"/>
    ${ring}
    <rect x="92" y="96" width="116" height="78" rx="8" fill="#ffffff"/>
    <rect x="100" y="104" width="100" height="62" rx="3" fill="#1565C0"/>
    <rect x="136" y="174" width="28" height="14" fill="#ffffff"/>
    <rect x="116" y="188" width="68" height="8" rx="4" fill="#ffffff"/>
    <text x="150" y="148" font-family="DejaVu Sans, sans-serif" font-weight="bold" font-size="34" fill="#ffffff" text-anchor="middle">IT</text>
    <text x="150" y="236" font-family="DejaVu Sans, sans-serif" font-weight="bold" font-size="26" fill="#ffffff" text-anchor="middle" letter-spacing="2">KARSAVO</text>
  </svg>`,
  pc: svg(`
    <rect x="20" y="34" width="160" height="104" rx="10" fill="#1565C0"/>
    <rect x="32" y="46" width="136" height="80" rx="4" fill="#90CAF9"/>
    <path d="M60 108 l24-26 18 16 26-32 22 42z" fill="#1E88E5"/>
    <rect x="84" y="138" width="32" height="20" fill="#0D47A1"/>
    <rect x="56" y="156" width="88" height="12" rx="6" fill="#1565C0"/>
    <circle cx="156" cy="150" r="22" fill="#FFC107"/>
    <path d="M146 150 h20 M156 140 v20" stroke="#fff" stroke-width="6" stroke-linecap="round"/>`),
  email: svg(`
    <rect x="18" y="44" width="164" height="112" rx="12" fill="#E53935"/>
    <path d="M22 52 l78 58 78-58" fill="none" stroke="#fff" stroke-width="10" stroke-linejoin="round"/>
    <path d="M22 150 l56-46 M178 150 l-56-46" stroke="#FFCDD2" stroke-width="6"/>`),
  cctv: svg(`
    <rect x="26" y="58" width="120" height="52" rx="14" transform="rotate(12 86 84)" fill="#546E7A"/>
    <rect x="40" y="66" width="96" height="36" rx="10" transform="rotate(12 86 84)" fill="#78909C"/>
    <circle cx="138" cy="96" r="16" fill="#263238"/><circle cx="138" cy="96" r="7" fill="#4FC3F7"/>
    <rect x="70" y="112" width="16" height="40" fill="#455A64"/>
    <rect x="44" y="150" width="68" height="14" rx="7" fill="#37474F"/>
    <circle cx="52" cy="76" r="5" fill="#F44336"/>`),
  backup: svg(`
    <ellipse cx="100" cy="52" rx="62" ry="20" fill="#43A047"/>
    <path d="M38 52 v96 c0 11 28 20 62 20 s62-9 62-20 v-96 c0 11-28 20-62 20 s-62-9-62-20z" fill="#66BB6A"/>
    <path d="M38 100 c0 11 28 20 62 20 s62-9 62-20" fill="none" stroke="#2E7D32" stroke-width="5"/>
    <path d="M100 84 v54 M80 118 l20 20 20-20" fill="none" stroke="#fff" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"/>`),
  app_c: svg(`
    <rect x="50" y="16" width="100" height="168" rx="16" fill="#7E57C2"/>
    <rect x="60" y="34" width="80" height="124" rx="4" fill="#EDE7F6"/>
    <circle cx="100" cy="170" r="7" fill="#EDE7F6"/>
    <path d="M84 78 l-16 18 16 18 M116 78 l16 18 -16 18" fill="none" stroke="#5E35B1" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>
    <circle cx="150" cy="150" r="26" fill="#FFC107"/>
    <path d="M138 150 h24 M150 138 v24" stroke="#fff" stroke-width="7" stroke-linecap="round"/>`),
  app_m: svg(`
    <rect x="50" y="16" width="100" height="168" rx="16" fill="#00897B"/>
    <rect x="60" y="34" width="80" height="124" rx="4" fill="#E0F2F1"/>
    <circle cx="100" cy="170" r="7" fill="#E0F2F1"/>
    <rect x="72" y="52" width="56" height="10" rx="5" fill="#80CBC4"/>
    <rect x="72" y="72" width="40" height="10" rx="5" fill="#80CBC4"/>
    <path d="M120 168 l8-30 44-44 22 22 -44 44z" fill="#FF7043"/>
    <path d="M120 168 l8-30 22 22z" fill="#FFCCBC"/>`),
  barang: svg(`
    <path d="M100 20 l72 34 v90 l-72 36 -72-36 v-90z" fill="#FB8C00"/>
    <path d="M100 20 l72 34 -72 34 -72-34z" fill="#FFB74D"/>
    <path d="M100 88 v92" stroke="#E65100" stroke-width="5"/>
    <path d="M64 37 l72 34 v30" fill="none" stroke="#FFE0B2" stroke-width="10"/>`),
  aset_logo: svg(`
    <rect x="30" y="22" width="140" height="160" rx="14" fill="#20488E"/>
    <rect x="74" y="12" width="52" height="24" rx="8" fill="#90A4AE"/>
    <rect x="48" y="54" width="104" height="112" rx="6" fill="#fff"/>
    <path d="M62 82 l8 8 14-16 M62 112 l8 8 14-16 M62 142 l8 8 14-16" fill="none" stroke="#43A047" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>
    <rect x="94" y="78" width="46" height="8" rx="4" fill="#20488E"/>
    <rect x="94" y="108" width="46" height="8" rx="4" fill="#20488E"/>
    <rect x="94" y="138" width="46" height="8" rx="4" fill="#20488E"/>`),
};

/**
 * Renders pictures from the given table, one after another on a single browser page, and writes
 * each as a PNG. The table is a parameter so that another script can draw its own set through the
 * same steps.
 */
export async function drawIcons(table: Record<string, string>, names: string[]): Promise<void> {
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  const page = await browser.newPage();
  // Without names the whole table is drawn, in the order its keys were written.
  for (const name of names.length ? names : Object.keys(table)) {
    const svg = table[name];
    // Names are looked up as their turn comes, so an unknown one stops the run there while the
    // pictures before it are already written. With "pc nosuch email", pc.png is produced and
    // email.png is not.
    if (!svg) throw new Error(`unknown picture ${name}`);
    // Each call replaces the whole document, so the page holds exactly one svg element, which the
    // screenshot below relies on: a locator that matches several elements is an error.
    await page.setContent(
      `<html><body style="margin:0;background:transparent">${svg}</body></html>`,
    );
    // The shot is cropped to the svg's own box, so at the default scale a 200 x 200 picture gives
    // a 200 x 200 pixel PNG. Without omitBackground the browser's white page would fill the
    // corners and gaps that the shapes leave open.
    const png = await page.locator("svg").screenshot({ omitBackground: true });
    // The path is relative to the working directory, so the script must be started from the
    // project root. An existing picture of that name is overwritten.
    writeFileSync(`src/assets/${name}.png`, png);
    console.log(`src/assets/${name}.png`);
  }
  // Until the browser is closed its process keeps running and can keep the script from ending.
  await browser.close();
}

// True only when this module is the script being run. make-aset-icons.ts imports drawIcons from
// here, and without the check that import would redraw this table as well.
if (import.meta.url === `file://${process.argv[1]}`) {
  // The first two entries of argv are the Node program and the script path. Running with "pc
  // email" passes those two names; running with none passes an empty list, which draws everything.
  await drawIcons(icons, process.argv.slice(2));
}
