/**
 * Every seeded request that can be printed (the completed ones, and every goods request), built
 * against the stand-in service and read back as the positions of its texts and pictures. The
 * layout's regression fixture (seeded_forms.json) holds what these forms printed before rows
 * could wrap and forms could run on, but for the work orders' photo headings, which since stand
 * centred over their photos; `npx tsx tests/unit/pdf/write_seeded_forms.ts` writes it (then
 * `npx prettier --write` it).
 */
import { configure } from "../../../src/app/config";
import { DataProvider } from "../../../src/app/data/Provider/provider";
import { makePdfBuat } from "../../../src/app/modules/utils/pdf_buat_aplikasi";
import { makePdfCctv } from "../../../src/app/modules/utils/pdf_backup_cctv";
import { makePdfData } from "../../../src/app/modules/utils/pdf_backup_data";
import { makePdfEmail } from "../../../src/app/modules/utils/pdf_email_view";
import { makePdfWorkOrder } from "../../../src/app/modules/utils/pdf_formwok_view";
import { makePdfModif } from "../../../src/app/modules/utils/pdf_modif_aplikasi";
import { makePdfPengajuanBarang } from "../../../src/app/modules/utils/pdf_pengajuan_barang";
import { startStandIn } from "../../../service/server";
import { readPdf } from "./read_pdf";

/** One printed form as read back: page count, then "text x y" lines and "picture x y w h". */
export interface PrintedForm {
  pages: number;
  lines: string[];
  pictures: string[];
}

/** A failed build, by its error text. */
export type SeededForm = PrintedForm | { error: string };

interface Page<R> {
  data?: R[];
  last_page?: number;
}

/** Every record of a paged list, page after page. */
async function allPages<R>(load: (page: number) => Promise<Page<R> | undefined>): Promise<R[]> {
  const rows: R[] = [];
  for (let page = 1; ; page++) {
    const got = await load(page);
    rows.push(...(got?.data ?? []));
    if (got === undefined || page >= (got.last_page ?? page)) return rows;
  }
}

const n = (value: number) => value.toFixed(2);

async function printed(build: () => Promise<Uint8Array>): Promise<SeededForm> {
  let bytes: Uint8Array;
  try {
    bytes = await build();
  } catch (error) {
    // The stand-in's port differs from run to run.
    const text = error instanceof Error ? error.message : String(error);
    return { error: text.replace(/http:\/\/127\.0\.0\.1:\d+/g, "") };
  }
  const pdf = await readPdf(bytes);
  return {
    pages: pdf.pageCount,
    lines: pdf.lines.map((l) => `${l.page} ${n(l.x)} ${n(l.y)} ${l.font} ${l.text}`),
    pictures: pdf.pictures.map((p) => `${p.page} ${n(p.x)} ${n(p.y)} ${n(p.width)} ${n(p.height)}`),
  };
}

/** The printable seeded requests by kind, then their position in the list ("cctv 3"). */
export async function printSeededForms(): Promise<Record<string, SeededForm>> {
  const service = await startStandIn();
  configure({ apiBaseUrl: service.url, photoBaseUrl: `${service.url}/test_upload/` });
  const api = new DataProvider();
  const complete = "Complete";
  try {
    const kinds: [string, () => Promise<(() => Promise<Uint8Array>)[]>][] = [
      [
        "cctv",
        async () =>
          (await allPages((p) => api.getCctv(p, complete).then((r) => r.cctv_it))).map(
            (r) => () => makePdfCctv(r),
          ),
      ],
      [
        "data",
        async () =>
          (await allPages((p) => api.getData(p, complete).then((r) => r.data_it))).map(
            (r) => () => makePdfData(r),
          ),
      ],
      [
        "modif",
        async () =>
          (await allPages((p) => api.getModif(p, complete).then((r) => r.modifikasi_it))).map(
            (r) => () => makePdfModif(r),
          ),
      ],
      [
        "buat",
        async () =>
          (await allPages((p) => api.getBuat(p, complete).then((r) => r.pembuatan_it))).map(
            (r) => () => makePdfBuat(r),
          ),
      ],
      [
        "email",
        async () =>
          (await allPages((p) => api.getEmail(p, complete).then((r) => r.email_it))).map(
            (r) => () => makePdfEmail(r),
          ),
      ],
      [
        "workorder",
        async () =>
          (await allPages((p) => api.getBarang(p, complete).then((r) => r.barang_it))).map(
            (r) => () => makePdfWorkOrder(r),
          ),
      ],
      [
        "goods",
        async () =>
          (await allPages((p) => api.getListPengajuan(p).then((r) => r.pengajuan))).map(
            (r) => () => makePdfPengajuanBarang(r),
          ),
      ],
    ];
    const forms: Record<string, SeededForm> = {};
    for (const [kind, list] of kinds) {
      const builds = await list();
      for (const [i, build] of builds.entries()) forms[`${kind} ${i + 1}`] = await printed(build);
    }
    return forms;
  } finally {
    await service.close();
  }
}
