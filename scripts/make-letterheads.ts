// Draws the letterhead pictures of the printed request forms (src/assets/*.JPG, 1600 x 240
// pixels) by rendering a small HTML page in Chromium and taking a JPEG screenshot. Run it by hand
// when a letterhead changes (`npx tsx scripts/make-letterheads.ts`); the pictures themselves are
// committed. An organisation with letterheads of its own replaces the files instead (README).
import { writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium } from "playwright-core";

/**
 * Resolved from the module's own URL rather than the working directory, so the pictures land in
 * src/assets wherever the script is started.
 */
const assets = join(dirname(fileURLToPath(import.meta.url)), "..", "src", "assets");

/**
 * Both sizes go into the page's CSS and into the browser viewport. The two must agree, because the
 * screenshot covers exactly the viewport.
 */
const WIDTH = 1600;
const HEIGHT = 240;

/**
 * `kind` and `desk` are put into the HTML unescaped, so a text with an ampersand or angle bracket
 * has to be written as an entity here.
 */
interface Letterhead {
  file: string;
  /** The form's kind, printed under the organisation's name. */
  kind: string;
  /** The desk that handles the form. */
  desk: string;
}

/**
 * One picture is drawn from each entry with `formPage`. The goods request is absent because its
 * layout differs; it joins the list just before the drawing loop.
 */
const FORMS: Letterhead[] = [
  { file: "Cctv_header.JPG", kind: "Permohonan Backup File CCTV", desk: "Departemen IT" },
  { file: "data.JPG", kind: "Permohonan Backup Data", desk: "Departemen IT" },
  { file: "modif.JPG", kind: "Permohonan Modifikasi Aplikasi", desk: "Departemen IT" },
  { file: "pembuatan.JPG", kind: "Permohonan Pembuatan Aplikasi", desk: "Departemen IT" },
  { file: "permintaan_email.JPG", kind: "Permintaan Akun E-mail", desk: "Departemen IT" },
  { file: "workorder.JPG", kind: "Work Order Perbaikan Komputer", desk: "Departemen IT" },
];

/**
 * The mark takes 240 px and the right-hand box 302 px with its border, which leaves 1058 px of the
 * 1600 for the middle. Its own border and padding use 46 more, so a `kind` wider than 1012 px
 * wraps and eats into the 240 px height.
 */
function formPage({ kind, desk }: Letterhead): string {
  return `<!doctype html><html><head><style>
    html, body { margin: 0; width: ${WIDTH}px; height: ${HEIGHT}px; background: #fff; }
    body { font-family: "DejaVu Sans", Arial, sans-serif; display: flex; align-items: stretch; }
    .mark { width: 240px; display: flex; align-items: center; justify-content: center; }
    .logo { width: 170px; height: 170px; border-radius: 50%; background: #20488e; color: #fff;
      display: flex; align-items: center; justify-content: center; font-size: 84px; font-weight: 700; }
    .text { flex: 1; display: flex; flex-direction: column; justify-content: center;
      border-left: 6px solid #2196f3; padding-left: 40px; }
    .org { font-size: 78px; font-weight: 800; letter-spacing: 10px; color: #20488e; }
    .kind { font-size: 48px; font-weight: 600; color: #222; margin-top: 6px; }
    .desk { font-size: 30px; color: #555; margin-top: 6px; }
    .doc { width: 300px; display: flex; flex-direction: column; align-items: center;
      justify-content: center; color: #20488e; font-size: 28px; border-left: 2px solid #ccc; }
    .doc b { font-size: 40px; }
  </style></head><body>
    <div class="mark"><div class="logo">K</div></div>
    <div class="text">
      <div class="org">KARSAVO</div>
      <div class="kind">${kind}</div>
      <div class="desk">${desk}</div>
    </div>
    <div class="doc"><span>Formulir</span><b>IT / GA</b></div>
  </body></html>`;
}

// The goods request's letterhead: the organisation's name and the form's kind over a double rule.
function copPage(): string {
  // The two rules and their margins take 8 + 4 + 3 + 14 = 29 px, so the top row gets 211 px,
  // enough for the 160 px logo.
  return `<!doctype html><html><head><style>
    html, body { margin: 0; width: ${WIDTH}px; height: ${HEIGHT}px; background: #fff; }
    body { font-family: "DejaVu Sans", Arial, sans-serif; display: flex; flex-direction: column; }
    .top { flex: 1; display: flex; align-items: center; }
    .logo { margin: 0 50px 0 30px; width: 160px; height: 160px; border-radius: 50%;
      background: #20488e; color: #fff; display: flex; align-items: center;
      justify-content: center; font-size: 80px; font-weight: 700; }
    .org { font-size: 80px; font-weight: 800; letter-spacing: 12px; color: #20488e; }
    .kind { font-size: 36px; color: #222; margin-top: 4px; }
    .rule { height: 8px; background: #20488e; margin: 0 20px 4px; }
    .rule2 { height: 3px; background: #20488e; margin: 0 20px 14px; }
  </style></head><body>
    <div class="top">
      <div class="logo">K</div>
      <div>
        <div class="org">KARSAVO</div>
        <div class="kind">General Affairs &amp; IT &#8212; Pengajuan Pengadaan Barang</div>
      </div>
    </div>
    <div class="rule"></div><div class="rule2"></div>
  </body></html>`;
}

/**
 * playwright-core brings no browser of its own, hence the fixed path. Chromium refuses to start as
 * root with its sandbox on, so it is turned off for uid 0 only; where `getuid` does not exist the
 * comparison is true and the sandbox stays on.
 */
const browser = await chromium.launch({
  executablePath: "/usr/bin/chromium",
  chromiumSandbox: process.getuid?.() !== 0,
  args: ["--disable-gpu", "--disable-background-networking", "--no-first-run"],
});
// Without the `finally`, a failed rendering or write would leave the Chromium process running.
try {
  const page = await browser.newPage({ viewport: { width: WIDTH, height: HEIGHT } });
  const pictures = [
    ...FORMS.map((form) => ({ file: form.file, html: formPage(form) })),
    { file: "cop.JPG", html: copPage() },
  ];
  // The pictures are drawn strictly one after another, since they share one page and `setContent`
  // replaces what the previous turn showed.
  for (const { file, html } of pictures) {
    await page.setContent(html);
    const jpeg = await page.screenshot({ type: "jpeg", quality: 85 });
    writeFileSync(join(assets, file), jpeg);
    console.log(`${file}: ${jpeg.length} bytes`);
  }
} finally {
  await browser.close();
}
