// The detail screens drawn to markup: which cards a record shows, in which order, with what.
import { renderToStaticMarkup } from "react-dom/server";
import { beforeAll, describe, expect, it } from "vitest";
import { configure } from "../../../src/app/config";
import { Barang } from "../../../src/app/data/model/barang_model";
import { Email } from "../../../src/app/data/model/email_model";
import { DetailFormworkController } from "../../../src/app/modules/perbaikanKomputers/detailFormwork/controllers/detail_formwork_controller";
import { detailFormworkLayout } from "../../../src/app/modules/perbaikanKomputers/detailFormwork/views/detail_formwork_view";
import { DetailPermintaanEmailController } from "../../../src/app/modules/permintaanEmail/detailPermintaanEmail/controllers/detail_permintaan_email_controller";
import { detailPermintaanEmailLayout } from "../../../src/app/modules/permintaanEmail/detailPermintaanEmail/views/detail_permintaan_email_view";
import type { RequestDetailController } from "../../../src/app/modules/requests/frame/request_detail_controller";
import {
  RequestDetailScreen,
  type DetailLayout,
} from "../../../src/app/modules/requests/views/frame";
import { Routes, type RouteName } from "../../../src/app/routes/app_routes";

/**
 * Ends with a slash, since file names are appended to it directly.
 */
const PHOTOS = "http://127.0.0.1:1/test_upload/";
// The photo base has to be set before a record is drawn. Static markup only carries the addresses;
// nothing is fetched from them.
beforeAll(() => configure({ apiBaseUrl: "http://127.0.0.1:1", photoBaseUrl: PHOTOS }));

/**
 * React escapes these characters in its output; undoing that lets the expected cards be written as
 * plain text.
 */
const decode = (html: string) =>
  html
    .replace(/<[^>]+>/g, "")
    .replaceAll("&amp;", "&")
    .replaceAll("&#x27;", "'")
    .replaceAll("&quot;", '"');

/**
 * The cards under the band, each as its "label: value" lines; a stored photo as "[photo <src>]"
 * with its title, a missing one as "[icon <title>]". `print` tells whether the button is there.
 */
function draw<R extends { status?: string }>(
  controller: RequestDetailController<R>,
  record: R,
  layout: DetailLayout<R>,
  route: RouteName,
) {
  // The record reaches the screen only through the controller's args, so they have to be set
  // before onInit() and the rendering.
  controller.args = { data: record };
  controller.onInit();
  // Effects do not run in static rendering, so the markup shows what the first render alone
  // produces.
  const html = renderToStaticMarkup(
    <RequestDetailScreen controller={controller} band={["B"]} layout={layout} printRoute={route} />,
  );
  const cards: string[][] = [];
  // One pattern with two alternatives, so that a single pass finds cards and photo icons in page
  // order. The lazy match ends at the first closing article tag and relies on cards not being
  // nested.
  const blocks =
    /<article class="request-detail-card[^"]*">(.*?)<\/article>|<div class="request-detail-photo-none" role="img" aria-label="([^"]*)">/g;
  // The group of the alternative that did not match is undefined, which tells an icon from a card;
  // an icon with an empty title is still an icon.
  for (const [, article, icon] of html.matchAll(blocks)) {
    if (icon !== undefined) {
      cards.push([`[icon ${icon}]`]);
      continue;
    }
    const photo = /<img src="([^"]*)"/.exec(article);
    const labels = [...article.matchAll(/request-detail-label">(.*?)<\/div>/g)].map((m) =>
      decode(m[1]),
    );
    const values = [...article.matchAll(/request-detail-value">(.*?)<\/div>/g)].map((m) =>
      decode(m[1]),
    );
    // Labels and values are paired by position, so a label without a value would read "undefined".
    // A photo card has its title among the labels, and no values are taken from it.
    cards.push(
      photo
        ? [`[photo ${decode(photo[1])}]`, ...labels]
        : labels.map((label, i) => `${label}: ${values[i]}`),
    );
  }
  return { cards, print: html.includes('aria-label="Cetak"') };
}

/**
 * A new controller for each drawing, so nothing carries over from one record to the next.
 */
const barang = (fields: ConstructorParameters<typeof Barang>[0]) =>
  draw(new DetailFormworkController(), new Barang(fields), detailFormworkLayout, Routes.PDF);
const email = (fields: ConstructorParameters<typeof Email>[0]) =>
  draw(
    new DetailPermintaanEmailController(),
    new Email(fields),
    detailPermintaanEmailLayout,
    Routes.PDF_EMAIL,
  );

/**
 * Holds the fields of two stages but no status, which the tests add. tgl_masuk is a plain date and
 * tgl_proses a full timestamp, and both have to print as day, month name and year.
 */
const repair = {
  nm_barang: "Printer Lt 2",
  nm_pemakai: "Budi",
  dept_sect: "IT / Support",
  perusahaan: "PT Karsavo Indonesia",
  lokasi: "Gedung A",
  permasalahan: "Kertas macet",
  fotoSebelum: "Printer Lt 2_sebelum.jpg",
  tgl_masuk: "2024-03-05",
  jam: "08:15",
  tgl_proses: "2024-03-06T09:00:00.000000Z",
  jam_proses: "09:00",
  nm_proses: "Administrator",
};
const requester = [
  "Pemohon: Budi",
  "Dept/Sect: IT / Support",
  "Perusahaan: PT Karsavo Indonesia",
  "Lokasi: Gedung A",
];
const item = ["Barang yang dikirim / dibawa / rusak: Printer Lt 2"];
/**
 * The spaces of the file name appear as %20 in the address.
 */
const before = [`[photo ${PHOTOS}Printer%20Lt%202_sebelum.jpg]`, "Foto Sebelum Perbaikan"];

describe("the repair detail", () => {
  it("a waiting request: times with No.Asset, requester, item, problem, photo before; no print", () => {
    // The record already holds tgl_proses and nm_proses, yet they stay hidden: the status picks
    // the lines, not the presence of the fields.
    expect(barang({ ...repair, status: "Waiting" })).toEqual({
      cards: [
        ["Tanggal Dibuat: 05 March 2024", "Jam Dibuat: 08:15", "No.Asset: -"],
        requester,
        item,
        ["Permasalahannya: Kertas macet"],
        before,
      ],
      print: false,
    });
  });

  it("a request in progress shows when and by whom it was taken, and its asset number", () => {
    const { cards, print } = barang({ ...repair, status: "Progress", no_asset: "AST-2024-0017" });
    expect(cards[0]).toEqual([
      "Tanggal Diproses: 06 March 2024",
      "Jam Diproses: 09:00",
      "Diproses Oleh: Administrator",
      "No.Asset: AST-2024-0017",
    ]);
    expect(cards.slice(1)).toEqual([requester, item, ["Permasalahannya: Kertas macet"], before]);
    expect(print).toBe(false);
  });

  // Blank means nothing but white space. Trimming serves that test alone, so " AST-9" keeps its
  // leading space.
  it.each([
    [undefined, "-"],
    ["", "-"],
    ["   ", "-"],
    ["\t ", "-"],
    [" AST-9", " AST-9"],
  ])("No.Asset %j reads %j in every status", (noAsset, shown) => {
    for (const status of ["Waiting", "Progress", "Complete"]) {
      const { cards } = barang({ ...repair, status, no_asset: noAsset });
      // The asset number is the last line of the first card, whose length varies: three lines when
      // waiting, four in progress, five when complete.
      expect(cards[0].at(-1), status).toBe(`No.Asset: ${shown}`);
    }
  });

  it("a complete request puts the photo before ahead of the problem, the action and the photo after; a missing after-photo is an icon", () => {
    const done = {
      ...repair,
      status: "Complete",
      tgl_selesai: "2024-03-07",
      jam_selesai: "10:30",
      nm_selesai: "Siti",
      tindakan: "Roller diganti",
    };
    expect(barang({ ...done, fotoSesudah: "Printer Lt 2_sesudah.jpg" })).toEqual({
      cards: [
        [
          "Tanggal Selesai: 07 March 2024",
          "Jam Selesai: 10:30",
          "Diproses Oleh: Administrator",
          "Diselesaikan Oleh: Siti",
          "No.Asset: -",
        ],
        requester,
        item,
        before,
        ["Permasalahannya: Kertas macet"],
        ["Tindakan Perbaikan: Roller diganti"],
        [`[photo ${PHOTOS}Printer%20Lt%202_sesudah.jpg]`, "Foto Sesudah Perbaikan"],
      ],
      print: true,
    });
    // `done` has no after-photo either, so both icons are expected; slice(3) below skips the
    // times, the requester and the item.
    const withoutPhotos = barang({ ...done, fotoSebelum: undefined });
    expect(withoutPhotos.cards.slice(3)).toEqual([
      ["[icon Foto Sebelum Perbaikan]"],
      ["Permasalahannya: Kertas macet"],
      ["Tindakan Perbaikan: Roller diganti"],
      ["[icon Foto Sesudah Perbaikan]"],
    ]);
    // Missing photos do not hold back the print button.
    expect(withoutPhotos.print).toBe(true);
  });

  it.each([["Ditolak"], [undefined]])("status %j shows no cards and no print button", (status) => {
    // A status other than the three known ones gives an empty page even though the record is
    // filled.
    expect(barang({ ...repair, status })).toEqual({ cards: [], print: false });
  });

  it("a date that is missing or not an ISO date shows -", () => {
    // The format is checked, not guessed: a day-first date gives a dash rather than a wrong month.
    const { cards } = barang({ ...repair, status: "Waiting", tgl_masuk: "5-3-2024" });
    expect(cards[0][0]).toBe("Tanggal Dibuat: -");
    expect(barang({ ...repair, status: "Progress", tgl_proses: undefined }).cards[0][0]).toBe(
      "Tanggal Diproses: -",
    );
  });
});

describe("the e-mail detail", () => {
  const request = {
    tgl: "2024-03-05",
    jam: "08:15",
    pemohon: "Budi",
    dept: "Finance",
    sect: "Tax",
    alasan: "Karyawan baru",
    tgl_setuju: "2024-03-06",
    jam_setuju: "09:00",
    nm_setuju: "Administrator",
  };
  const who = ["Pemohon: Budi", "Department: Finance", "Section: Tax"];
  const reason = ["Alasan Kebutuhan: Karyawan baru"];

  it.each([
    ["Waiting", ["Tanggal: 05 March 2024", "Jam: 08:15"]],
    [
      "Progress",
      ["Tanggal Diproses: 06 March 2024", "Jam Diproses: 09:00", "Diproses Oleh: Administrator"],
    ],
  ])(
    "a %s request shows its times, the requester and the reason, and no print",
    (status, first) => {
      // Comparing the whole list also shows that no account card is drawn before completion.
      expect(email({ ...request, status })).toEqual({ cards: [first, who, reason], print: false });
    },
  );

  it("only a complete request shows the account card and the print button", () => {
    const done = {
      ...request,
      status: "Complete",
      tgl_selesai: "2024-03-07",
      jam_selesai: "10:30",
      nm_selesai: "Siti",
      akun: "budi@karsavo.example",
      status_email: "Baru",
    };
    expect(email(done)).toEqual({
      cards: [
        [
          "Tanggal Selesai: 07 March 2024",
          "Jam Selesai: 10:30",
          "Diproses Oleh: Administrator",
          "Diselesaikan Oleh: Siti",
        ],
        who,
        reason,
        ["Akun Email: budi@karsavo.example", "Status: Baru"],
      ],
      print: true,
    });
    // The word is compared exactly: the same filled record with another status loses its cards and
    // its button.
    expect(email({ ...done, status: "Selesai" })).toEqual({ cards: [], print: false });
  });
});
