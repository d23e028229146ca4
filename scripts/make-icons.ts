// Draws the application's own pictures (logo and menu icons) as PNG files in src/assets/.
// Run with `npx tsx scripts/make-icons.ts [name ...]`; needs chromium on PATH or CHROMIUM_PATH.
import { writeFileSync } from "node:fs";
import { chromium } from "playwright-core";
import { chromiumPath } from "../tests/e2e/browser";

const ring = Array.from({ length: 12 }, (_, i) => {
  const a = (i / 12) * Math.PI * 2;
  const r = i % 3 === 0 ? 11 : 7;
  return `<circle cx="${150 + Math.cos(a) * 122}" cy="${150 + Math.sin(a) * 122}" r="${r}" fill="#FFC107"/>`;
}).join("");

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
};

export async function drawIcons(table: Record<string, string>, names: string[]): Promise<void> {
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  const page = await browser.newPage();
  for (const name of names.length ? names : Object.keys(table)) {
    const svg = table[name];
    if (!svg) throw new Error(`unknown picture ${name}`);
    await page.setContent(
      `<html><body style="margin:0;background:transparent">${svg}</body></html>`,
    );
    const png = await page.locator("svg").screenshot({ omitBackground: true });
    writeFileSync(`src/assets/${name}.png`, png);
    console.log(`src/assets/${name}.png`);
  }
  await browser.close();
}

if (import.meta.url === `file://${process.argv[1]}`) {
  await drawIcons(icons, process.argv.slice(2));
}
