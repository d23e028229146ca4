// Reading a 500-row CCTV page: JSON.parse plus the record reader, beside bare JSON.parse of the
// same text. Goal: the reader costs at most 3x the bare parse.
import { performance } from "node:perf_hooks";
import { ApiCctv, Cctv } from "../src/app/data/model/cctv_model";

const ROWS = 500;
const WARMUP = 50;
const RUNS = 300;

function pageText(): string {
  // The keys come from the schema, so a text field added to the record is filled in here without a
  // change to this benchmark.
  const textKeys = Object.entries(Cctv.schema)
    .filter(([, field]) => field.kind === "text")
    .map(([key]) => key);
  const data = Array.from({ length: ROWS }, (_, i) => {
    const row: Record<string, unknown> = { id_cctv: i + 1 };
    for (const key of textKeys) row[key] = `${key} ${i} Gedung Utama lantai ${i % 7}`;
    // Set after the loop, so null replaces any text the loop gave this key and every row has one
    // empty value to read.
    row.tgl_selesai = null;
    return row;
  });
  return JSON.stringify({
    success: true,
    cctv_it: {
      current_page: 1,
      data,
      from: 1,
      last_page: 3,
      path: "https://service.test/api/it/data/cctv",
      next_page_url: "https://service.test/api/it/data/cctv?page=2",
      per_page: ROWS,
      to: ROWS,
      total: 3 * ROWS,
      prev_page_url: null,
    },
  });
}

/**
 * Each side collects 3 rounds of 300 samples, so this averages the 450th and 451st of 900 sorted
 * times.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/**
 * Every call warms up again with 50 untimed runs, so switching between the two functions doesn't
 * show in the samples.
 */
function time(run: () => unknown): number[] {
  for (let i = 0; i < WARMUP; i++) run();
  const samples: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const start = performance.now();
    run();
    samples.push(performance.now() - start);
  }
  return samples;
}

export default async function (): Promise<void> {
  const text = pageText();
  // Checked once before timing: a reader that dropped rows would otherwise look fast.
  const check = ApiCctv.fromJson(JSON.parse(text));
  if (check.cctv_it?.data?.length !== ROWS) throw new Error("the page did not read whole");

  // Interleave the two so that neither gets a warmer machine.
  const parse: number[] = [];
  const read: number[] = [];
  for (let round = 0; round < 3; round++) {
    parse.push(...time(() => JSON.parse(text)));
    // The parse is included here, so the ratio compares the whole job with the bare parse. With 2
    // ms bare and 5 ms in full it prints 2.50x, of which the reader's own share is 1.5x.
    read.push(...time(() => ApiCctv.fromJson(JSON.parse(text))));
  }
  const bare = median(parse);
  const full = median(read);
  const ratio = full / bare;
  console.log(`CCTV page, ${ROWS} rows, ${(text.length / 1024).toFixed(0)} KiB of JSON`);
  console.log(`  JSON.parse alone           median ${bare.toFixed(3)} ms`);
  console.log(`  JSON.parse + ApiCctv.read  median ${full.toFixed(3)} ms`);
  console.log(`  ratio ${ratio.toFixed(2)}x (goal: at most 3x) ${ratio <= 3 ? "ok" : "OVER GOAL"}`);
}
