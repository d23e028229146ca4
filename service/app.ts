/**
 * The HTTP face of the stand-in: every call of the app's REST client, the stored files under
 * "/test_upload/", and (in test mode only) the reset and fault controls under "/__stand-in/".
 */
import type { HttpBindings } from "@hono/node-server";
import { Hono, type Context } from "hono";
import { bodyLimit } from "hono/body-limit";
import { cors } from "hono/cors";
import { FAULT_MODES, Faults, type FaultMode } from "./faults";
import { KINDS, STATUSES, type Status } from "./kinds";
import { seed } from "./seed";
import {
  isPlainName,
  paginate,
  publicUser,
  Store,
  type Body,
  type Outcome,
  type Upload,
} from "./store";

/**
 * The Node bindings give handlers `c.env.incoming`, which the "hang" fault needs to drop the
 * connection, so the app has to run under the Node server adapter.
 */
type Env = { Bindings: HttpBindings };
type Ctx = Context<Env>;

/**
 * Without `test` the control routes are not registered at all, and calls to them end in the 404 of
 * `notFound`.
 */
export interface AppOptions {
  /** Offers "/__stand-in/reset" and "/__stand-in/fault". */
  test?: boolean;
  /** The clock of the data (tests may fix it). */
  now?: () => Date;
}

/** Pages the browser may call us from: the app served from this machine, or the phone shell. */
const LOCAL_ORIGIN =
  /^(https?:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d+)?|capacitor:\/\/localhost)$/;

/**
 * Keyed by the lower-case extension without its dot; a file with another extension is sent as
 * application/octet-stream.
 */
const CONTENT_TYPES: Record<string, string> = {
  png: "image/png",
  jpg: "image/jpeg",
  jpeg: "image/jpeg",
  gif: "image/gif",
  webp: "image/webp",
  bmp: "image/bmp",
  pdf: "application/pdf",
};

/**
 * 25 MiB, or 26,214,400 bytes, for a whole request body including its multipart framing.
 */
const MAX_BODY = 25 * 1024 * 1024;

const refuse = (c: Ctx, status: 400 | 404 | 409 = 400) => c.json({ success: false }, status);
/**
 * A success carries no data; a refusal keeps the status that the store chose.
 */
const answer = (c: Ctx, outcome: Outcome) =>
  outcome.ok ? c.json({ success: true }) : refuse(c, outcome.status);

/** A positive whole number from the query, or undefined. */
function positive(c: Ctx, key: string): number | undefined {
  // At most nine digits and no leading zero: "12" gives 12, while "0", "007", "1.5" and an empty
  // text give undefined. The largest result, 999999999, is still an exact integer.
  const text = c.req.query(key);
  return text !== undefined && /^[1-9]\d{0,8}$/.test(text) ? Number(text) : undefined;
}

const pagePath = (c: Ctx) => `${new URL(c.req.url).origin}${c.req.path}`;

type Parsed = { body: Body; files: Map<string, File> };

/** The text fields and files of a form or multipart body; undefined when it cannot be read. */
async function parse(c: Ctx): Promise<Parsed | undefined> {
  // A body that is neither form nor multipart does not fail here: `parseBody` gives an empty
  // object for it, so callers receive empty fields rather than undefined.
  let raw: Record<string, string | File | (string | File)[]>;
  try {
    // With `all`, a repeated key arrives as an array. Without it the last value would win and the
    // duplicate check below would never see the others.
    raw = await c.req.parseBody({ all: true });
  } catch {
    return undefined;
  }
  const body: Record<string, string> = {};
  const files = new Map<string, File>();
  for (const [key, value] of Object.entries(raw)) {
    if (Array.isArray(value)) return undefined; // a key sent twice is not one of our bodies
    if (typeof value === "string") body[key] = value;
    else files.set(key, value);
  }
  return { body, files };
}

/** A form body: text fields only. */
async function form(c: Ctx): Promise<Body | undefined> {
  // A file part in a plain form makes the whole body unreadable to the caller, which then answers
  // 400.
  const parsed = await parse(c);
  return parsed === undefined || parsed.files.size > 0 ? undefined : parsed.body;
}

/** An upload: text fields and exactly the one file part `part`, under a plain name. */
async function upload(c: Ctx, part: string): Promise<{ body: Body; file: Upload } | undefined> {
  const parsed = await parse(c);
  const file = parsed?.files.get(part);
  // Finding `part` and counting one file together prove that nothing else was attached: "sign"
  // plus a second file part gives size 2 and is refused.
  if (parsed === undefined || file === undefined || parsed.files.size !== 1) return undefined;
  // The name is the sender's choice, so it is checked before the bytes are read, and a bad one is
  // refused, not altered.
  if (!isPlainName(file.name)) return undefined;
  return {
    body: parsed.body,
    file: { name: file.name, bytes: new Uint8Array(await file.arrayBuffer()) },
  };
}

/**
 * `store` and `faults` are the very objects the routes use, so a change made through them shows in
 * the next call.
 */
export interface StandInApp {
  app: Hono<Env>;
  store: Store;
  faults: Faults;
}

/**
 * Hono runs handlers in the order they are registered, so the order below matters: CORS, body
 * limit, test controls, faults, then the routes. Moving a block changes which calls it covers.
 */
export function createApp(options: AppOptions = {}): StandInApp {
  const store = new Store(seed(), options.now);
  const faults = new Faults();
  const app = new Hono<Env>();

  app.use(
    "*",
    cors({
      // A matching origin is echoed back. For null the allow header is left out, and the browser
      // withholds the reply from the page.
      origin: (origin) => (LOCAL_ORIGIN.test(origin) ? origin : null),
      allowMethods: ["GET", "POST", "PUT", "OPTIONS"],
      allowHeaders: ["Content-Type"],
      maxAge: 600,
    }),
  );
  // Placed after CORS so that the 413 also carries the CORS headers and the app can read it.
  app.use("*", bodyLimit({ maxSize: MAX_BODY, onError: (c) => c.json({ success: false }, 413) }));
  if (options.test) {
    app.post("/__stand-in/reset", (c) => {
      faults.clear();
      // Only the state is replaced, never the store itself, because the routes hold on to this one
      // object. `lookupMatch` lies outside the state and is therefore reset separately.
      store.state = seed();
      store.lookupMatch = "lines";
      return c.json({ success: true });
    });
    // {"match": "whole" | "lines"}: how the asset lookup matches (until the next reset).
    app.post("/__stand-in/lookup-match", async (c) => {
      let json: unknown;
      try {
        json = await c.req.json();
      } catch {
        return refuse(c);
      }
      // Valid JSON that is no object, such as 5 or null, becomes an empty object, so it fails the
      // next check with 400 instead of throwing.
      const match = (typeof json === "object" && json !== null ? json : {}) as { match?: unknown };
      if (match.match !== "whole" && match.match !== "lines") return refuse(c);
      store.lookupMatch = match.match;
      return c.json({ success: true });
    });
    app.get("/__stand-in/fault", (c) => c.json({ success: true, faults: faults.list() }));
    app.post("/__stand-in/fault", async (c) => {
      let json: unknown;
      try {
        json = await c.req.json();
      } catch {
        return refuse(c);
      }
      const { path, mode, ms } = (typeof json === "object" && json !== null ? json : {}) as {
        path?: unknown;
        mode?: unknown;
        ms?: unknown;
      };
      // The path acts as a prefix: "/api/it/login" also faults "/api/it/login/password", and "/"
      // faults everything but the controls.
      if (typeof path !== "string" || !path.startsWith("/") || path.startsWith("/__stand-in")) {
        return refuse(c);
      }
      // Tested before the modes because "off" is not one of them. It lifts only the fault set
      // under exactly this prefix, and succeeds even if there is none.
      if (mode === "off") {
        faults.off(path);
        return c.json({ success: true });
      }
      if (!FAULT_MODES.includes(mode as FaultMode)) return refuse(c);
      // Only an absent `ms` gets the default; null or the text "500" is refused. Of the modes,
      // "delay" alone reads the value.
      const delay = ms === undefined ? 1000 : ms;
      if (typeof delay !== "number" || !Number.isFinite(delay) || delay < 0) return refuse(c);
      faults.set(path, { mode: mode as FaultMode, ms: delay });
      return c.json({ success: true });
    });
  }
  // Registered after the controls, so that a fault on "/" cannot stop a test from lifting it, and
  // before the routes, so that it can act ahead of them.
  app.use("*", faults.middleware());

  // Accounts.

  app.post("/api/it/login", (c) => {
    const username = c.req.query("username");
    const password = c.req.query("password");
    // Missing credentials are a malformed call (400); credentials that match no user get 401.
    if (username === undefined || password === undefined) return refuse(c);
    const user = store.signIn(username, password);
    if (user === undefined) return c.json({ success: false }, 401);
    return c.json({ success: true, users: publicUser(user) });
  });

  app.post("/api/it/registers", async (c) => {
    const sent = await upload(c, "sign");
    return sent === undefined ? refuse(c) : answer(c, store.register(sent.body, sent.file));
  });

  app.put("/api/it/login/password", async (c) => {
    const username = c.req.query("username");
    const body = await form(c);
    if (username === undefined || body === undefined) return refuse(c);
    // A form without the field passes undefined on, and the store's outcome decides the reply.
    return answer(c, store.changePassword(username, body.password));
  });

  app.put("/api/it/data/login", async (c) => {
    const username = c.req.query("username");
    const body = await form(c);
    if (username === undefined || body === undefined) return refuse(c);
    return answer(c, store.changeProfile(username, body));
  });

  app.post("/api/it/ubah/sign", async (c) => {
    const username = c.req.query("username");
    const sent = await upload(c, "sign");
    if (username === undefined || sent === undefined) return refuse(c);
    return answer(c, store.changeSignature(username, sent.body.signature, sent.file));
  });

  // The six request kinds that share one workflow.

  for (const kind of KINDS) {
    app.get(kind.list, (c) => {
      const page = positive(c, "page");
      // The cast proves nothing until the `includes` check on the next line; a missing status or a
      // lower-case "waiting" is refused there.
      const status = c.req.query("status") as Status;
      if (page === undefined || !STATUSES.includes(status)) return refuse(c);
      // The page sits under a key of the kind's own, for example "barang_it".
      return c.json({ success: true, [kind.pageKey]: store.list(kind, status, page, pagePath(c)) });
    });

    app.post(kind.save, async (c) => {
      // A kind with `saveUpload` must send its photo with the filing; for the others `form`
      // refuses any file.
      if (kind.saveUpload !== undefined) {
        const sent = await upload(c, kind.saveUpload.part);
        return sent === undefined
          ? refuse(c)
          : answer(c, store.fileRequest(kind, sent.body, sent.file));
      }
      const body = await form(c);
      return body === undefined ? refuse(c) : answer(c, store.fileRequest(kind, body));
    });

    app.post(kind.proses, async (c) => {
      // The id is read under the kind's own key. "pembuatan" and "modifikasi" both use "id_app",
      // so only the path tells them apart.
      const id = positive(c, kind.idKey);
      const body = await form(c);
      if (id === undefined || body === undefined) return refuse(c);
      return answer(c, store.proses(kind, id, body));
    });

    app.post(kind.tindakan, async (c) => {
      const id = positive(c, kind.idKey);
      if (id === undefined) return refuse(c);
      if (kind.tindakanUpload !== undefined) {
        const sent = await upload(c, kind.tindakanUpload.part);
        return sent === undefined
          ? refuse(c)
          : answer(c, store.complete(kind, id, sent.body, sent.file));
      }
      const body = await form(c);
      return body === undefined ? refuse(c) : answer(c, store.complete(kind, id, body));
    });
  }

  // Goods requests.

  app.get("/api/it/permintaanbarang/list", (c) => {
    const page = positive(c, "page");
    if (page === undefined) return refuse(c);
    return c.json({ success: true, pengajuan: store.goodsList(page, pagePath(c)) });
  });

  app.get("/api/it/permintaanbarang/list/detail", (c) => {
    const page = positive(c, "page");
    const code = c.req.query("kodePermintaan");
    if (page === undefined || code === undefined) return refuse(c);
    const items = store.goodsItems(code);
    return c.json({ success: true, pengajuan: paginate(items, page, pagePath(c)) });
  });

  app.get("/api/it/permintaanbarang/pdf", (c) => {
    const code = c.req.query("kodePermintaan");
    if (code === undefined) return refuse(c);
    // The full item list, not a page. As there is no "success" key, the "wrong-type" fault turns
    // `pengajuan` into 0.
    return c.json({ pengajuan: store.goodsItems(code) });
  });

  app.post("/api/it/post/permintaanbarang/list", async (c) => {
    let json: unknown;
    try {
      // The one filing that comes as JSON instead of a form. It is handed over as `unknown`, and
      // an undefined code means that the store refused it.
      json = await c.req.json();
    } catch {
      return refuse(c);
    }
    const code = store.fileGoods(json);
    return code === undefined ? refuse(c) : c.json({ success: true, kodePermintaan: code });
  });

  app.post("/api/it/verify/permintaanbarang", async (c) => {
    const code = c.req.query("kodePermintaan");
    const body = await form(c);
    if (code === undefined || body === undefined) return refuse(c);
    return answer(c, store.approveGoods(code, body));
  });

  // Assets.

  app.get("/api/it/list/aset", (c) => {
    const page = positive(c, "page");
    if (page === undefined) return refuse(c);
    return c.json({ aset: store.assetList(page, c.req.query("cari"), pagePath(c)) });
  });

  app.get("/api/it/detail/kondisi/aset", (c) => {
    const number = c.req.query("noAset");
    if (number === undefined) return refuse(c);
    const entries = store.conditions(number);
    // The page size grows with the list so that page 1 holds every entry: 3 entries give a size of
    // 10, 27 give 27.
    return c.json({ aset: paginate(entries, 1, pagePath(c), Math.max(10, entries.length)) });
  });

  app.get("/api/it/cek/no/aset", (c) => {
    const number = c.req.query("noAset");
    if (number === undefined) return refuse(c);
    // JSON drops keys whose value is undefined, so the `null` keeps `dataAset` in the reply when
    // no asset is found.
    return c.json({ dataAset: store.assetByNumber(number) ?? null });
  });

  app.post("/api/it/tambah/aset", async (c) => {
    const sent = await upload(c, "foto_aset");
    return sent === undefined ? refuse(c) : answer(c, store.addAsset(sent.body, sent.file));
  });

  app.post("/api/it/tambah/foto/aset", async (c) => {
    const id = positive(c, "id");
    const sent = await upload(c, "foto_aset");
    if (id === undefined || sent === undefined) return refuse(c);
    return answer(c, store.addConditionPhoto(id, sent.body, sent.file));
  });

  app.post("/api/it/update/foto/aset", async (c) => {
    // The query key here is "noAsets", not the "noAset" of the lookups; the other spelling is
    // answered with 400.
    const number = c.req.query("noAsets");
    const sent = await upload(c, "foto_aset");
    if (number === undefined || sent === undefined) return refuse(c);
    return answer(c, store.replacePhoto(number, sent.body, sent.file));
  });

  // Shared shape of the asset calls that send only text. `run` returns undefined when its query
  // key is missing, which becomes 400, whereas a refusal by the store keeps its own status.
  const assetForm = (path: string, run: (c: Ctx, body: Body) => Outcome | undefined) =>
    app.post(path, async (c) => {
      const body = await form(c);
      const outcome = body === undefined ? undefined : run(c, body);
      return outcome === undefined ? refuse(c) : answer(c, outcome);
    });

  assetForm("/api/it/ubah/aset", (c, body) => {
    const id = positive(c, "id");
    return id === undefined ? undefined : store.editAsset(id, body);
  });
  assetForm("/api/it/tambah/serahterima/aset", (c, body) => {
    const id = positive(c, "id");
    return id === undefined ? undefined : store.handOver(id, body);
  });
  // Giving back finds the asset by its number; the two calls above go by the numeric id.
  assetForm("/api/it/pengembalian/aset", (c, body) => {
    const number = c.req.query("noAset");
    return number === undefined ? undefined : store.giveBack(number, body);
  });

  // Employees.

  app.get("/api/v1/data/karyawan", (c) => {
    const page = positive(c, "page");
    if (page === undefined) return refuse(c);
    return c.json({ data_karyawan: store.employees(page, c.req.query("cari"), pagePath(c)) });
  });

  // Stored files.

  app.get("/test_upload/:name", (c) => {
    const name = c.req.param("name");
    const bytes = store.file(name);
    if (bytes === undefined) return refuse(c, 404);
    // "Photo.JPG" gives "jpg"; a name without an extension gives an empty text and so the fallback
    // type.
    const extension = /\.([a-z0-9]+)$/i.exec(name)?.[1].toLowerCase() ?? "";
    c.header("Content-Type", CONTENT_TYPES[extension] ?? "application/octet-stream");
    // The browser may keep a copy but must ask again before using it, so a file replaced under the
    // same name shows up.
    c.header("Cache-Control", "no-cache");
    return c.body(new Uint8Array(bytes));
  });

  app.notFound((c) => c.json({ success: false }, 404));
  // An error thrown in a handler becomes a 500 in the usual JSON shape, without its message.
  app.onError((_error, c) => c.json({ success: false }, 500));

  return { app, store, faults };
}
