/*
 * Checks what a form build asks for, in which order, and how it fails. A recording loader notes
 * the picture names, while the test server's log shows the requests that reached it and when.
 * Tests shape the server's behaviour through its delay and items before they start a build, then
 * read the PDF or expect the returned promise to reject. The last group covers the item list that
 * the goods form fetches and prints as a table.
 */
import { describe, expect, it } from "vitest";
import { configure } from "../../../src/app/config";
import { makePdfCctv } from "../../../src/app/modules/utils/pdf_backup_cctv";
import {
  defaultPictureLoader,
  nodePictureLoader,
  type PictureLoader,
} from "../../../src/app/modules/utils/picture_loader";
import { makePdfPengajuanBarang } from "../../../src/app/modules/utils/pdf_pengajuan_barang";
import { FORMS, cctv, formNamed, goods, photoStoreForTests, type Fields } from "./fixtures";
import { lineStarting, readPdf, texts } from "./read_pdf";

/**
 * Tests change the server's settings and expect its log to hold their own requests alone, so each
 * one depends on starting from a fresh state.
 */
const store = photoStoreForTests();

/** A loader that notes every picture asked for, in order, before handing the call on. */
function recording(): { loader: PictureLoader; calls: string[] } {
  const inner = defaultPictureLoader();
  const calls: string[] = [];
  return {
    calls,
    loader: {
      // The comma expression notes the name first and then returns the inner loader's result, so a
      // picture that fails to load is still recorded. Both methods push to one array, which keeps
      // the order across assets and photos.
      asset: (name) => (calls.push(name), inner.asset(name)),
      photo: (name) => (calls.push(name), inner.photo(name)),
    },
  };
}

/**
 * The goods form does not use this list: it has two signatures instead of three.
 */
const SIGNS = ["pakai.png", "proses.png", "selesai.png"];

describe("the order in which pictures are loaded", () => {
  it.each([
    ["cctv", ["assets/Cctv_header.JPG", ...SIGNS]],
    ["data", ["assets/data.JPG", ...SIGNS]],
    ["modif", ["assets/modif.JPG", ...SIGNS]],
    ["buat", ["assets/pembuatan.JPG", ...SIGNS]],
    ["email", ["assets/permintaan_email.JPG", ...SIGNS]],
    ["workorder", ["assets/workorder.JPG", ...SIGNS, "sebelum.jpg", "sesudah.jpg"]],
    ["goods", ["assets/cop.JPG", "pakai.png", "selesai.png"]],
  ])(
    "%s: header, then each stored picture only after the previous one arrived",
    async (name, order) => {
      const server = store.server;
      // The delay makes overlap visible: if two pictures were requested together, the second would
      // arrive before the first was answered.
      server.delay = 25;
      const { loader, calls } = recording();
      await formNamed(name).build({}, { pictures: loader });
      expect(calls).toEqual(order);
      const pictures = server.log.filter((l) => l.url.startsWith("/test_upload/"));
      // slice(1) drops the header, which is loaded as an asset and not requested under the upload
      // path.
      expect(pictures.map((l) => l.url)).toEqual(order.slice(1).map((n) => `/test_upload/${n}`));
      for (let i = 1; i < pictures.length; i++) {
        // Equality is allowed because a request may arrive within the same clock tick as the
        // previous answer.
        expect(pictures[i].arrived).toBeGreaterThanOrEqual(pictures[i - 1].answered);
      }
      if (name === "goods") {
        // the item call comes last, after the pictures
        expect(server.log[server.log.length - 1].url).toBe(
          "/api/it/permintaanbarang/pdf?kodePermintaan=A%2F01",
        );
      }
    },
  );

  it("work order: an absent photo name loads nothing; the goods form skips an absent approver", async () => {
    const { loader, calls } = recording();
    await formNamed("workorder").build({ fotoSebelum: undefined }, { pictures: loader });
    expect(calls).toEqual(["assets/workorder.JPG", ...SIGNS, "sesudah.jpg"]);

    // A second recorder keeps the work order's calls out of the goods form's list.
    const goodsCalls = recording();
    const pdf = await readPdf(
      await makePdfPengajuanBarang(goods({ sign_setuju: undefined, nama_setuju: undefined }), {
        pictures: goodsCalls.loader,
      }),
    );
    expect(goodsCalls.calls).toEqual(["assets/cop.JPG", "pakai.png"]);
    // "Disetujui Oleh:", 15 pt, an empty space 50 pt high, the underscores, the title
    const heading = lineStarting(pdf, "Disetujui Oleh:");
    // The same rule is printed in both halves of the signature block. The page's middle is near
    // 297.6, so x > 300 picks the approver's on the right.
    const rule = pdf.lines.filter((l) => l.text === "_______________" && l.x > 300)[0];
    // One 11.1 pt line, the 15 pt gap and the 50 pt space add up to 76.1 pt: an absent signature
    // must still take up its height.
    expect(rule.y - heading.y).toBeCloseTo(11.1 + 15 + 50, 1);
    expect(lineStarting(pdf, "Act. GL GA & IT").y).toBeCloseTo(rule.y + 11.1, 1);
    expect(pdf.pictures).toHaveLength(2); // letterhead and the creator's signature
  });
});

describe("failures", () => {
  // Each entry holds the form, the overriding fields and the name expected at the end of the
  // address. An undefined signature is requested as "null" and fails, unlike an absent work order
  // photo or goods approver, which is skipped.
  const missingSignature: [string, Fields, string][] = [
    ["cctv", { sign_proses: undefined }, "null"],
    ["data", { sign_pakai: undefined }, "null"],
    ["modif", { sign_selesai: "gone.png" }, "gone.png"],
    ["buat", { sign_proses: undefined }, "null"],
    ["email", { sign_selesai: undefined }, "null"],
    ["workorder", { fotoSesudah: "gone.jpg" }, "gone.jpg"],
    ["goods", { sign_buat: undefined }, "null"],
  ];
  it.each(missingSignature)(
    "%s: a stored picture the store does not have fails with its address",
    async (name, fields, stored) => {
      const build = formNamed(name).build(fields);
      // Given an Error object, toThrow compares the whole message, so the address must match
      // exactly; a plain string would also accept a partial match.
      await expect(build).rejects.toThrow(
        new Error(`Unable to download ${store.server.photoBase}${stored}`),
      );
    },
  );

  // The goods form is filtered out because its date is in tglBuat, tested in the last row.
  // Day-first text such as 05-03-2024 must be refused, not reinterpreted.
  it.each([
    ...FORMS.filter((f) => f.name !== "goods").map(
      (f) => [f.name, { tgl_selesai: undefined }] as const,
    ),
    ["workorder", { tgl_selesai: "05-03-2024" }] as const,
    ["cctv", { dr_tgl: "01-03-2024" }] as const,
    ["cctv", { bts_tgl: undefined }] as const,
    ["goods", { tglBuat: undefined }] as const,
  ])("%s: a date that is not ISO text (%o) fails the build", async (name, fields) => {
    await expect(formNamed(name).build(fields)).rejects.toThrow(/^Invalid date format: /);
  });

  it("the CCTV form reads its dates before asking for any signature", async () => {
    await expect(makePdfCctv(cctv({ dr_tgl: "kemarin" }))).rejects.toThrow(
      "Invalid date format: kemarin",
    );
    // An empty log proves that the bad date stopped the build before any signature was requested.
    expect(store.server.log).toHaveLength(0);
  });

  it("a header picture that cannot be loaded fails the build", async () => {
    const pictures = nodePictureLoader("/nonexistent-folder");
    await expect(makePdfCctv(cctv(), { pictures })).rejects.toThrow(
      "Unable to load assets/Cctv_header.JPG",
    );
  });
});

describe("the goods form's item call", () => {
  it("sends the request code percent-encoded and reads the reply whatever its status", async () => {
    const server = store.server;
    // The body is valid although the status is 500, so the build succeeds only if it ignores the
    // status.
    server.items = {
      status: 500,
      body: JSON.stringify({ pengajuan: [{ jenis_barang: "Toner & tinta", jumlah_barang: 3 }] }),
    };
    // The code holds a slash, a space and a hash. Sent unencoded, the hash would start a URL
    // fragment and cut the code short.
    const pdf = await readPdf(await makePdfPengajuanBarang(goods({ kodePermintaan: "A/01 #2" })));
    expect(server.log.map((l) => l.url)).toContain(
      "/api/it/permintaanbarang/pdf?kodePermintaan=A%2F01%20%232",
    );
    const row = pdf.lines.filter((l) => l.y === lineStarting(pdf, "Toner & tinta").y);
    // The leading 1 is the row number; the part number and the remark are absent from the reply
    // and print as null.
    expect(row.map((l) => l.text)).toEqual(["1", "Toner & tinta", "null", "3", "null"]);
  });

  it("an empty list prints the header row alone", async () => {
    store.server.items = { status: 200, body: JSON.stringify({ pengajuan: [] }) };
    const pdf = await readPdf(await makePdfPengajuanBarang(goods()));
    const all = texts(pdf);
    // The slice ends just before the date line, so any item row would show up in it. "Nomor" comes
    // last because it is the wrapped second line of the "Part Nomor" heading.
    expect(all.slice(all.indexOf("No"), all.indexOf("Tanjaru, 05 March 2024"))).toEqual([
      "No",
      "Jenis Barang",
      "Part",
      "Qty",
      "Keterangan",
      "Nomor",
    ]);
  });

  it("draws the table on the content width: shares 2 : 6 : 4 : 4 : 10, header bold and centred", async () => {
    const pdf = await readPdf(await makePdfPengajuanBarang(goods()));
    const left = 56.69;
    const width = 481.89;
    const shares = [2, 6, 4, 4, 10];
    // Each column starts after the sum of the shares before it, out of 26. For Qty that is 12
    // shares of 18.53 pt, so it runs from 279.10 to 353.24.
    const starts = shares.map(
      (_, i) => left + (width * shares.slice(0, i).reduce((a, b) => a + b, 0)) / 26,
    );
    const ends = shares.map((_, i) => starts[i] + (width * shares[i]) / 26);
    const header = ["No", "Jenis Barang", "Part", "Qty", "Keterangan"].map((t) =>
      lineStarting(pdf, t),
    );
    header.forEach((cell, i) => {
      expect(cell.font).toBe("Helvetica-Bold");
      // centred in the cell (within the half-point that the grid line takes)
      expect(Math.abs((cell.x + cell.right) / 2 - (starts[i] + ends[i]) / 2)).toBeLessThan(1);
    });
    // data cells: 5 pt padding (plus the 1 pt grid line) from the column's left edge; Qty centred
    const first = pdf.lines.filter((l) => l.y === lineStarting(pdf, "Mouse").y);
    expect(first.map((l) => l.text)).toEqual(["1", "Mouse", "M-100", "2", "Staf baru"]);
    // Index 3 is left out because Qty is centred and has its own check below. Zero digits of
    // precision accept a difference under half a point.
    for (const i of [0, 1, 2, 4]) expect(first[i].x - starts[i]).toBeCloseTo(6, 0);
    expect(Math.abs((first[3].x + first[3].right) / 2 - (starts[3] + ends[3]) / 2)).toBeLessThan(1);
  });

  // The status is 200 in all of these, so only the body can cause the failure. Items are numbered
  // from 1 in the message, and the empty object before the faulty element is accepted.
  it.each([
    ["a reply that is not JSON", "<html>error</html>", /not valid JSON/],
    [
      "no list under pengajuan",
      JSON.stringify({ success: true }),
      /"pengajuan" is missing or not a list/,
    ],
    [
      "pengajuan not a list",
      JSON.stringify({ pengajuan: {} }),
      /"pengajuan" is missing or not a list/,
    ],
    [
      "an element that is not an object",
      JSON.stringify({ pengajuan: [{}, "x"] }),
      /Item 2 of "pengajuan" is not an object/,
    ],
  ])("%s fails the build", async (_case, body, message) => {
    store.server.items = { status: 200, body };
    await expect(makePdfPengajuanBarang(goods())).rejects.toThrow(message);
  });

  it("a service that cannot be reached fails the build", async () => {
    const reachable = store.server.base;
    configure({ apiBaseUrl: "http://127.0.0.1:9" });
    try {
      // No message is given because the wording comes from the failed connection, so any error
      // will do.
      await expect(makePdfPengajuanBarang(goods())).rejects.toThrow();
    } finally {
      // Restored in finally so that a failed expectation does not leave later tests pointing at
      // the unreachable address.
      configure({ apiBaseUrl: reachable });
    }
  });
});
