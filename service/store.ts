/**
 * The stand-in's data, in memory, and everything it does with it: the request workflow, goods
 * requests, the asset register with its condition history, users and stored files. Nothing here
 * knows about HTTP; every operation answers with an outcome that the routes turn into a reply.
 */
import { randomBytes, scryptSync, timingSafeEqual } from "node:crypto";
import { type RequestKind, type Status } from "./kinds";

export type Value = string | number | null;
export type Row = Record<string, Value>;
/** A request body: text values by key (a form body or the text parts of an upload). */
export type Body = Readonly<Record<string, string>>;

/**
 * salt and hash are hex texts made by hashPassword and must be replaced together. username is the
 * sign-in key and is kept unique by register and changeProfile.
 */
export interface StoredUser {
  id_login: number;
  username: string;
  nama: string;
  nik: string;
  email: string;
  levelUser: string;
  signature: string;
  kode_otp: number | null;
  salt: string;
  hash: string;
}

/**
 * The amount is text, like every field a form sends; nothing here calculates with it.
 */
export interface GoodsItem {
  id: number;
  jenis_barang: string | null;
  part_nomor: string | null;
  jumlah_barang: string | null;
  keterangan: string | null;
}

/**
 * The approval fields stay null until approveGoods sets them together with the status.
 */
export interface Goods {
  id: number;
  kodePermintaan: string;
  dept: string | null;
  sect: string | null;
  nama_buat: string | null;
  user_input: string | null;
  tglBuat: string;
  status: "Belum Disetujui" | "Sudah Disetujui";
  nama_setuju: string | null;
  userSetuju: string | null;
  tglSetuju: string | null;
  sign_buat: string | null;
  sign_setuju: string | null;
  items: GoodsItem[];
}

/**
 * The store changes these collections and their rows in place, so whoever supplies a State gives
 * up ownership of it.
 */
export interface State {
  users: StoredUser[];
  employees: Row[];
  /** Requests by kind name. */
  requests: Map<string, Row[]>;
  goods: Goods[];
  assets: Row[];
  /** Condition history by asset id, oldest first. */
  history: Map<number, Row[]>;
  /** Stored files by their plain name. */
  files: Map<string, Uint8Array>;
}

/** What an operation ends with: done, or refused with the HTTP status to answer. */
export type Outcome = { ok: true } | { ok: false; status: 400 | 404 | 409 };
/**
 * Shared results: 400 stands for an incomplete or malformed body, 404 for a record that does not
 * exist, and 409 for a clash with existing data or with the record's current status.
 */
const DONE: Outcome = { ok: true };
const BAD: Outcome = { ok: false, status: 400 };
const UNKNOWN: Outcome = { ok: false, status: 404 };
const CONFLICT: Outcome = { ok: false, status: 409 };

// Dates and times, in the machine's local time.

const pad = (n: number, width = 2) => String(n).padStart(width, "0");

/**
 * Reads the local parts, because toISOString would give the UTC date, which can be another day
 * near midnight.
 */
export function isoDate(at: Date): string {
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`;
}

export function hourMinute(at: Date): string {
  return `${pad(at.getHours())}:${pad(at.getMinutes())}`;
}

/**
 * Date carries impossible days over: 31 February 2024 becomes 2 March, so the parts no longer
 * agree and the day is refused. Years 0 to 99 are refused as well, since Date reads them as 1900
 * to 1999.
 */
function validDay(year: number, month: number, day: number): boolean {
  const at = new Date(year, month - 1, day);
  return at.getFullYear() === year && at.getMonth() === month - 1 && at.getDate() === day;
}

/**
 * A date as forms send it, answered as an ISO date: "5-3-2024" and "2024-03-05" both give
 * "2024-03-05", an empty text gives null, anything else is refused (undefined).
 */
export function toIsoDate(text: string): string | null | undefined {
  if (text === "") return null;
  // Day and month may have one digit here, but the year needs four, so the two accepted forms
  // cannot be confused.
  let match = /^(\d{1,2})-(\d{1,2})-(\d{4})$/.exec(text);
  if (match !== null) {
    const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
    return validDay(year, month, day) ? `${year}-${pad(month)}-${pad(day)}` : undefined;
  }
  match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (match !== null && validDay(Number(match[1]), Number(match[2]), Number(match[3]))) {
    return text;
  }
  return undefined;
}

// Passwords: salted scrypt hashes, compared in constant time.

export function hashPassword(password: string): { salt: string; hash: string } {
  // scrypt receives the salt as hex text, not as the decoded bytes, so passwordMatches must pass
  // the same text. The 32-byte key is stored as 64 hex characters.
  const salt = randomBytes(16).toString("hex");
  return { salt, hash: scryptSync(password, salt, 32).toString("hex") };
}

function passwordMatches(user: StoredUser, password: string): boolean {
  // The key length must equal the one in hashPassword: timingSafeEqual throws when the lengths
  // differ.
  const given = scryptSync(password, user.salt, 32);
  return timingSafeEqual(given, Buffer.from(user.hash, "hex"));
}

/** The user as the sign-in answers it: the account keys, never the password or its hash. */
export function publicUser(user: StoredUser): Row {
  // Lists the keys one by one instead of spreading the user, so a field added to StoredUser stays
  // out of the reply until it is named here.
  return {
    id_login: user.id_login,
    nik: user.nik,
    nama: user.nama,
    username: user.username,
    levelUser: user.levelUser,
    email: user.email,
    signature: user.signature,
    kode_otp: user.kode_otp,
    otp_expired: null,
  };
}

/** A stored file's name must be a plain name: no folder, no way out of the upload folder. */
export function isPlainName(name: string): boolean {
  return (
    name.length > 0 &&
    name.length <= 255 &&
    name !== "." &&
    name !== ".." &&
    !/[/\\]/.test(name) &&
    // eslint-disable-next-line no-control-regex
    !/[\u0000-\u001f\u007f]/.test(name)
  );
}

export interface Upload {
  name: string;
  bytes: Uint8Array;
}

/** One page of rows as the service answers every list: the ten paging keys. */
export interface Page<T> {
  current_page: number;
  data: T[];
  from: number | null;
  last_page: number;
  path: string;
  next_page_url: string | null;
  per_page: number;
  to: number | null;
  total: number;
  prev_page_url: string | null;
}

export const PER_PAGE = 10;

/**
 * Pages count from 1. With 24 rows, page 3 starts at index 20 and answers from 21, to 24 and no
 * next page. A page past the end has empty data and null bounds; an empty list still has one page.
 */
export function paginate<T>(rows: readonly T[], page: number, path: string, perPage = PER_PAGE) {
  const lastPage = Math.max(1, Math.ceil(rows.length / perPage));
  const start = (page - 1) * perPage;
  const data = rows.slice(start, start + perPage);
  const result: Page<T> = {
    current_page: page,
    data,
    from: data.length > 0 ? start + 1 : null,
    last_page: lastPage,
    path,
    next_page_url: page < lastPage ? `${path}?page=${page + 1}` : null,
    per_page: perPage,
    to: data.length > 0 ? start + data.length : null,
    total: rows.length,
    prev_page_url: page > 1 ? `${path}?page=${page - 1}` : null,
  };
  return result;
}

/**
 * One more than the highest id, or 1 for an empty list. Values that are not numbers count as 0.
 */
const nextId = (rows: readonly Row[], key: string) =>
  rows.reduce((max, row) => Math.max(max, typeof row[key] === "number" ? row[key] : 0), 0) + 1;

/**
 * The needle must already be in lower case; only the row's values are lowered here. A missing or
 * null value is searched as empty text.
 */
const matches = (row: Row, keys: readonly string[], needle: string) =>
  keys.some((key) =>
    String(row[key] ?? "")
      .toLowerCase()
      .includes(needle),
  );

/**
 * The order matters: the seed data takes the first four by position to leave out "Rusak".
 */
export const CONDITIONS = ["Baru", "Baik", "Sedang", "Buruk", "Rusak"] as const;

/**
 * Searches nomorAset and not noAset, so code that changes an asset's number has to write both, as
 * addAsset and editAsset do.
 */
const ASSET_SEARCH_KEYS = [
  "namaAset",
  "merk",
  "modelType",
  "noSeri",
  "nomorAset",
  "lokasiAset",
  "pic",
  "user",
];
const EMPLOYEE_SEARCH_KEYS = ["nama", "nik", "jabatan", "dept", "sect", "departemen"];

/**
 * How an asset lookup matches the text it is given: "lines" tries the whole text and then each
 * of its lines; "whole" takes the whole text only, as a service that knows nothing of scans does.
 * Both ignore case and the blanks around the text.
 */
export type LookupMatch = "lines" | "whole";

export class Store {
  /**
   * Read on every asset lookup, so a change takes effect at once, including for the duplicate
   * checks in addAsset and editAsset.
   */
  lookupMatch: LookupMatch = "lines";

  /**
   * The state is kept, not copied, so every operation changes the object given here.
   */
  constructor(
    public state: State,
    /** The clock; tests may fix it. */
    private readonly now: () => Date = () => new Date(),
  ) {}

  // Files.

  file(name: string): Uint8Array | undefined {
    return isPlainName(name) ? this.state.files.get(name) : undefined;
  }

  /**
   * A file of the same name is replaced. Callers do this after their last check, so a refused
   * request leaves no file behind.
   */
  private keep(upload: Upload): void {
    this.state.files.set(upload.name, upload.bytes);
  }

  // Users.

  private user(username: string): StoredUser | undefined {
    // Compares exactly, so usernames that differ in case belong to different users.
    return this.state.users.find((u) => u.username === username);
  }

  /** The user a name sent by the app belongs to: exact first, then ignoring case. */
  private userNamed(name: string): StoredUser | undefined {
    const lower = name.toLowerCase();
    return (
      this.state.users.find((u) => u.nama === name) ??
      this.state.users.find((u) => u.nama.toLowerCase() === lower)
    );
  }

  /**
   * Gives undefined both for an unknown user and for a wrong password, so the caller cannot tell
   * the two apart.
   */
  signIn(username: string, password: string): StoredUser | undefined {
    const user = this.user(username);
    return user !== undefined && passwordMatches(user, password) ? user : undefined;
  }

  register(body: Body, signature: Upload): Outcome {
    const { nama, nik, username, password, email } = body;
    // Username and password must not be empty; the other fields must be present but may be empty.
    if (!username || !password || nama === undefined || nik === undefined) return BAD;
    if (email === undefined || body.signature === undefined) return BAD;
    // The code arrives as text: either the word "null" or a whole number, converted when the user
    // is stored.
    if (body.kode_otp === undefined || !/^(null|-?\d+)$/.test(body.kode_otp)) return BAD;
    if (this.user(username) !== undefined) return CONFLICT;
    this.keep(signature);
    // New accounts get the level "user" whatever the body says. An empty signature field falls
    // back to the name of the uploaded file.
    this.state.users.push({
      id_login: this.state.users.reduce((max, u) => Math.max(max, u.id_login), 0) + 1,
      username,
      nama,
      nik,
      email,
      levelUser: "user",
      signature: body.signature || signature.name,
      kode_otp: body.kode_otp === "null" ? null : Number(body.kode_otp),
      ...hashPassword(password),
    });
    return DONE;
  }

  /**
   * Makes a new salt along with the hash, so the same password set twice gives different stored
   * values.
   */
  changePassword(username: string, password: string | undefined): Outcome {
    const user = this.user(username);
    if (!password) return BAD;
    if (user === undefined) return UNKNOWN;
    Object.assign(user, hashPassword(password));
    return DONE;
  }

  changeProfile(username: string, body: Body): Outcome {
    const { nama, nik, email } = body;
    const newName = body.username;
    if (!newName || nama === undefined || nik === undefined || email === undefined) return BAD;
    const user = this.user(username);
    if (user === undefined) return UNKNOWN;
    // Keeping one's own username is allowed. Requests filed earlier keep the old name, because
    // they hold copies of the text and not a link to the user.
    if (newName !== username && this.user(newName) !== undefined) return CONFLICT;
    Object.assign(user, { nama, nik, email, username: newName });
    return DONE;
  }

  /**
   * A missing name is refused, but an empty one means the uploaded file's own name. Signatures
   * already written into requests stay as they were.
   */
  changeSignature(username: string, name: string | undefined, upload: Upload): Outcome {
    if (name === undefined) return BAD;
    const user = this.user(username);
    if (user === undefined) return UNKNOWN;
    this.keep(upload);
    user.signature = name || upload.name;
    return DONE;
  }

  // The request workflow.

  private rows(kind: RequestKind): Row[] {
    // Stores the new list as well as returning it; otherwise a request pushed for a kind without
    // rows would be lost.
    let rows = this.state.requests.get(kind.name);
    if (rows === undefined) this.state.requests.set(kind.name, (rows = []));
    return rows;
  }

  /** A request with every key of its record, unset ones as null. */
  private answer(kind: RequestKind, row: Row): Row {
    // Keys outside recordKeys are dropped, so a row may hold more than the reply shows.
    return Object.fromEntries(kind.recordKeys.map((key) => [key, row[key] ?? null]));
  }

  list(kind: RequestKind, status: Status, page: number, path: string): Page<Row> {
    // filter makes a new array, so sorting by newest id first leaves the stored order alone.
    const rows = this.rows(kind)
      .filter((row) => row.status === status)
      .sort((a, b) => Number(b[kind.idKey]) - Number(a[kind.idKey]))
      .map((row) => this.answer(kind, row));
    return paginate(rows, page, path);
  }

  /**
   * Checks everything before it changes the state: the row is built apart, and a bad date returns
   * before any file or row is stored.
   */
  fileRequest(kind: RequestKind, body: Body, upload?: Upload): Outcome {
    if (kind.fields.some((key) => body[key] === undefined)) return BAD;
    // An upload must come exactly when the kind expects one; both a missing and a surplus file are
    // refused.
    if ((kind.saveUpload === undefined) !== (upload === undefined)) return BAD;
    const row: Row = {};
    for (const key of kind.fields) row[key] = body[key];
    const at = this.now();
    for (const key of [kind.dateKey, ...kind.dmyKeys]) {
      // Only an empty filing date means today. An empty date in the other keys becomes null, and
      // "5-3-2024" is stored as "2024-03-05".
      const iso = body[key] === "" && key === kind.dateKey ? isoDate(at) : toIsoDate(body[key]);
      if (iso === undefined) return BAD;
      row[key] = iso;
    }
    if (body.jam === "") row.jam = hourMinute(at);
    // The username decides first and the sent name is the fallback. If neither is known, the
    // request is still accepted with the name as sent and no signature.
    const requester = this.user(body.user_input) ?? this.userNamed(body[kind.requesterKey]);
    row[kind.requesterNameKey] = requester?.nama ?? body[kind.requesterKey];
    row.sign_pakai = requester?.signature ?? null;
    row.status = "Waiting";
    const rows = this.rows(kind);
    row[kind.idKey] = nextId(rows, kind.idKey);
    if (upload !== undefined) {
      this.keep(upload);
      // Fills the file name only when the form left it empty; a name sent in the body stays.
      if (kind.saveUpload !== undefined && body[kind.saveUpload.key] === "") {
        row[kind.saveUpload.key] = upload.name;
      }
    }
    rows.push(row);
    return DONE;
  }

  private request(kind: RequestKind, id: number): Row | undefined {
    return this.rows(kind).find((row) => row[kind.idKey] === id);
  }

  /** Takes a "Waiting" request into work (e-mail: approves it). */
  proses(kind: RequestKind, id: number, body: Body): Outcome {
    // Checks the body, then the id, then the status. Requiring "Waiting" makes the workflow run
    // one way and stops a second person from taking over a request already in work.
    const name = body[kind.prosesKey];
    if (name === undefined) return BAD;
    const row = this.request(kind, id);
    if (row === undefined) return UNKNOWN;
    if (row.status !== "Waiting") return CONFLICT;
    const at = this.now();
    const person = this.userNamed(name);
    // Copies the person's name and signature into the row, so later profile changes do not alter
    // who processed it.
    Object.assign(row, {
      status: "Progress",
      [kind.prosesKey]: name,
      [kind.prosesDateKey]: isoDate(at),
      [kind.prosesTimeKey]: hourMinute(at),
      [kind.prosesNameKey]: person?.nama ?? name,
      sign_proses: person?.signature ?? null,
    });
    return DONE;
  }

  /** Completes a request in "Progress" with the action taken. */
  complete(kind: RequestKind, id: number, body: Body, upload?: Upload): Outcome {
    if (kind.tindakanFields.some((key) => body[key] === undefined)) return BAD;
    if ((kind.tindakanUpload === undefined) !== (upload === undefined)) return BAD;
    const row = this.request(kind, id);
    if (row === undefined) return UNKNOWN;
    // A waiting request cannot skip the processing step, and a completed one cannot be completed
    // again.
    if (row.status !== "Progress") return CONFLICT;
    const at = this.now();
    // Expects nm_selesai among the kind's tindakanFields, as the check above covers those keys and
    // userNamed needs a text.
    const person = this.userNamed(body.nm_selesai);
    for (const key of kind.tindakanFields) row[key] = body[key];
    Object.assign(row, {
      status: "Complete",
      tgl_selesai: isoDate(at),
      jam_selesai: hourMinute(at),
      nama_selesai: person?.nama ?? body.nm_selesai,
      sign_selesai: person?.signature ?? null,
    });
    if (upload !== undefined) {
      this.keep(upload);
      if (kind.tindakanUpload !== undefined && body[kind.tindakanUpload.key] === "") {
        row[kind.tindakanUpload.key] = upload.name;
      }
    }
    return DONE;
  }

  // Goods requests.

  private goodsRow(goods: Goods, item?: GoodsItem): Row {
    // Serves both lists with the same keys. Without an item, id is the request's own and the item
    // fields are null; with one, id is the item's and idHeader still points to the request.
    return {
      id: item?.id ?? goods.id,
      idHeader: goods.id,
      kodePermintaan: goods.kodePermintaan,
      jenis_barang: item?.jenis_barang ?? null,
      part_nomor: item?.part_nomor ?? null,
      jumlah_barang: item?.jumlah_barang ?? null,
      keterangan: item?.keterangan ?? null,
      status: goods.status,
      nama_setuju: goods.nama_setuju,
      dept: goods.dept,
      sect: goods.sect,
      nama_buat: goods.nama_buat,
      tglBuat: goods.tglBuat,
      sign_buat: goods.sign_buat,
      sign_setuju: goods.sign_setuju,
      user_input: goods.user_input,
      tglSetuju: goods.tglSetuju,
      userSetuju: goods.userSetuju,
    };
  }

  private goodsByCode(code: string): Goods | undefined {
    return this.state.goods.find((g) => g.kodePermintaan === code);
  }

  goodsList(page: number, path: string): Page<Row> {
    // Copies the array first, because sort works in place and would reorder the stored requests.
    const rows = [...this.state.goods].sort((a, b) => b.id - a.id).map((g) => this.goodsRow(g));
    return paginate(rows, page, path);
  }

  /** The items of one request (an unknown code has none). */
  goodsItems(code: string): Row[] {
    const goods = this.goodsByCode(code);
    return goods === undefined ? [] : goods.items.map((item) => this.goodsRow(goods, item));
  }

  /** Files a goods request; answers its new code, or undefined when the body is not one. */
  fileGoods(json: unknown): string | undefined {
    if (typeof json !== "object" || json === null) return undefined;
    const { headerDeptSect: header, items } = json as Record<string, unknown>;
    if (typeof header !== "object" || header === null || Array.isArray(header)) return undefined;
    // Missing or null items are accepted and give a request without items.
    if (items !== null && items !== undefined && !Array.isArray(items)) return undefined;
    // Picks the listed keys from an object and turns missing ones into null. One value of another
    // type spoils the whole object: an amount must be "5", not 5.
    const texts = (value: unknown, keys: readonly string[]) => {
      if (typeof value !== "object" || value === null || Array.isArray(value)) return undefined;
      const out: Record<string, string | null> = {};
      for (const key of keys) {
        const v = (value as Record<string, unknown>)[key];
        if (v !== undefined && v !== null && typeof v !== "string") return undefined;
        out[key] = v ?? null;
      }
      return out;
    };
    const head = texts(header, ["dept", "sect", "namaBuat", "user_input"]);
    const rows = (items ?? []).map((item) =>
      texts(item, ["jenis_barang", "part_nomor", "jumlah_barang", "keterangan"]),
    );
    // A single bad item refuses the whole request, before anything is stored.
    if (head === undefined || rows.some((row) => row === undefined)) return undefined;
    const at = this.now();
    const id = this.state.goods.reduce((max, g) => Math.max(max, g.id), 0) + 1;
    // Item ids are unique across all requests, not just within one. On the fresh demonstration
    // data the highest is 141, so the next request's items start at 142.
    const itemBase = this.state.goods.reduce(
      (max, g) => g.items.reduce((m, item) => Math.max(m, item.id), max),
      0,
    );
    const creator =
      (head.user_input !== null ? this.user(head.user_input) : undefined) ??
      (head.namaBuat !== null ? this.userNamed(head.namaBuat) : undefined);
    // The id at the end makes the code unique; year and month only tell when it was filed. Request
    // 15 filed in March 2024 gets "PB/2024/03/0015".
    const code = `PB/${at.getFullYear()}/${pad(at.getMonth() + 1)}/${pad(id, 4)}`;
    this.state.goods.push({
      id,
      kodePermintaan: code,
      dept: head.dept,
      sect: head.sect,
      nama_buat: creator?.nama ?? head.namaBuat,
      user_input: head.user_input,
      tglBuat: isoDate(at),
      status: "Belum Disetujui",
      nama_setuju: null,
      userSetuju: null,
      tglSetuju: null,
      sign_buat: creator?.signature ?? null,
      sign_setuju: null,
      items: rows.map((row, i) => ({
        id: itemBase + i + 1,
        jenis_barang: row?.jenis_barang ?? null,
        part_nomor: row?.part_nomor ?? null,
        jumlah_barang: row?.jumlah_barang ?? null,
        keterangan: row?.keterangan ?? null,
      })),
    });
    return code;
  }

  approveGoods(code: string, body: Body): Outcome {
    const { namaSetuju, userSetuju } = body;
    if (namaSetuju === undefined || userSetuju === undefined) return BAD;
    const goods = this.goodsByCode(code);
    if (goods === undefined) return UNKNOWN;
    // A request is approved once; a second approval would overwrite the first approver and date.
    if (goods.status !== "Belum Disetujui") return CONFLICT;
    const approver = this.user(userSetuju) ?? this.userNamed(namaSetuju);
    // userSetuju keeps the text as sent, while the name and signature come from the matching
    // account if there is one.
    Object.assign(goods, {
      status: "Sudah Disetujui",
      nama_setuju: approver?.nama ?? namaSetuju,
      userSetuju,
      tglSetuju: isoDate(this.now()),
      sign_setuju: approver?.signature ?? null,
    });
    return DONE;
  }

  // Assets.

  assetList(page: number, cari: string | undefined, path: string): Page<Row> {
    // A search of blanks alone counts as no search and lists the whole register in its stored
    // order.
    const needle = (cari ?? "").trim().toLowerCase();
    const rows = this.state.assets.filter(
      (row) => needle === "" || matches(row, ASSET_SEARCH_KEYS, needle),
    );
    return paginate(rows, page, path);
  }

  /**
   * The asset a typed or scanned number names: the whole text first, then (unless the lookup
   * matches whole texts only) each of its lines, ignoring case and the blanks around it.
   */
  assetByNumber(text: string): Row | undefined {
    // For "Aset" and "AST-2024-0005" on two lines, the candidates are the whole text, then "aset",
    // then "ast-2024-0005", which finds the asset. Empty candidates are dropped, so a blank text
    // cannot match an asset without a number.
    const lines = this.lookupMatch === "whole" ? [] : text.split(/\r?\n/);
    const candidates = [text, ...lines].map((t) => t.trim().toLowerCase()).filter((t) => t !== "");
    for (const candidate of candidates) {
      const found = this.state.assets.find(
        (row) => String(row.nomorAset ?? "").toLowerCase() === candidate,
      );
      if (found !== undefined) return found;
    }
    return undefined;
  }

  private asset(id: number): Row | undefined {
    return this.state.assets.find((row) => row.id === id);
  }

  /** The condition history of an asset number, newest first, each entry with its number. */
  conditions(number: string): Row[] {
    const asset = this.assetByNumber(number);
    if (asset === undefined) return [];
    // Copies before reversing, as the stored history must stay oldest first. Each entry shows the
    // asset's present number, since older entries may hold one from before an edit.
    return [...(this.state.history.get(asset.id as number) ?? [])]
      .reverse()
      .map((entry) => ({ ...entry, noAset: asset.nomorAset }));
  }

  /** Records a change of `asset`: its update date and time and one history entry. */
  private touch(asset: Row, entry: { foto?: Value; kondisi?: Value; keterangan: Value }): void {
    // Callers write the new values into the asset first, because the entry takes its place, number
    // and any photo or condition not passed in from there.
    const at = this.now();
    asset.tglBaru = isoDate(at);
    asset.jamBaru = hourMinute(at);
    const id = asset.id as number;
    const history = this.state.history.get(id) ?? [];
    // Takes the highest photo id over all histories, so ids stay unique across assets and not just
    // within this one.
    const idFoto =
      [...this.state.history.values()].flat().reduce((m, e) => Math.max(m, Number(e.idFoto)), 0) +
      1;
    history.push({
      idFoto,
      foto: entry.foto ?? asset.foto,
      noAset: asset.nomorAset,
      kondisi: entry.kondisi ?? asset.kondisiAset ?? asset.kondisi,
      keteranganKondisi: entry.keterangan,
      tglBaru: asset.tglBaru,
      jamBaru: asset.jamBaru,
      lokasiAset: asset.lokasiAset,
    });
    this.state.history.set(id, history);
    asset.idFoto = idFoto;
  }

  addAsset(body: Body, upload: Upload): Outcome {
    const keys = ["namaAset", "merk", "noSeri", "modelType", "noAset", "kondisi", "lokasiAset"];
    // The purchase date and photo name must be present but may be empty: an empty date is stored
    // as null and an empty name becomes the upload's.
    if ([...keys, "tglPerolehan", "foto"].some((key) => body[key] === undefined)) return BAD;
    if (body.noAset.trim() === "" || body.kondisi === "") return BAD;
    const tglPerolehan = toIsoDate(body.tglPerolehan);
    if (tglPerolehan === undefined) return BAD;
    // Uses the same lookup as scanning, so numbers that differ only in case or surrounding blanks
    // count as duplicates.
    if (this.assetByNumber(body.noAset) !== undefined) return CONFLICT;
    this.keep(upload);
    // Number and condition are each written under both of their keys, so search, lookup and
    // history agree from the start.
    const asset: Row = {
      id: nextId(this.state.assets, "id"),
      ...Object.fromEntries(keys.map((key) => [key, body[key]])),
      nomorAset: body.noAset,
      kondisiAset: body.kondisi,
      tglPerolehan,
      foto: body.foto || upload.name,
    };
    this.state.assets.push(asset);
    this.touch(asset, { keterangan: "Aset didaftarkan" });
    return DONE;
  }

  addConditionPhoto(id: number, body: Body, upload: Upload): Outcome {
    const keys = ["lokasiAset", "kondisi", "noAset", "foto", "keteranganKondisi"];
    if (keys.some((key) => body[key] === undefined) || body.kondisi === "") return BAD;
    const asset = this.asset(id);
    if (asset === undefined) return UNKNOWN;
    this.keep(upload);
    // Changes the current condition but leaves kondisi and the asset's main photo alone; the new
    // picture goes into the history entry only. replacePhoto is the operation that changes them.
    Object.assign(asset, {
      kondisiAset: body.kondisi,
      keteranganKondisi: body.keteranganKondisi,
      lokasiAset: body.lokasiAset,
    });
    this.touch(asset, {
      foto: body.foto || upload.name,
      kondisi: body.kondisi,
      keterangan: body.keteranganKondisi,
    });
    return DONE;
  }

  replacePhoto(number: string, body: Body, upload: Upload): Outcome {
    if (["kondisi", "noAset", "foto"].some((key) => body[key] === undefined)) return BAD;
    if (body.kondisi === "") return BAD;
    const asset = this.assetByNumber(number);
    if (asset === undefined) return UNKNOWN;
    this.keep(upload);
    // Sets the main photo and both condition keys before touch, which then copies them into the
    // history entry.
    Object.assign(asset, {
      foto: body.foto || upload.name,
      kondisi: body.kondisi,
      kondisiAset: body.kondisi,
    });
    this.touch(asset, { keterangan: "Foto aset diganti" });
    return DONE;
  }

  editAsset(id: number, body: Body): Outcome {
    const keys = [
      "namaAset",
      "merk",
      "noSeri",
      "modelType",
      "noAset",
      "keterangan",
      "kondisi",
      "lokasiAset",
      "user",
      "noBast",
    ];
    if (keys.some((key) => body[key] === undefined) || body.noAset.trim() === "") return BAD;
    const asset = this.asset(id);
    if (asset === undefined) return UNKNOWN;
    const other = this.assetByNumber(body.noAset);
    // Finding the asset itself is fine, so an edit may keep its number; only another asset with
    // that number is a conflict.
    if (other !== undefined && other !== asset) return CONFLICT;
    for (const key of keys) asset[key] = body[key];
    Object.assign(asset, { nomorAset: body.noAset, kondisiAset: body.kondisi });
    this.touch(asset, { keterangan: "Data aset diubah" });
    return DONE;
  }

  handOver(id: number, body: Body): Outcome {
    // noAset must be sent but is not used: the id decides which asset is handed over.
    const keys = ["noAset", "user", "diserahkanOleh", "diperiksaOleh", "noBast", "keterangan"];
    if (keys.some((key) => body[key] === undefined) || body.user === "") return BAD;
    const asset = this.asset(id);
    if (asset === undefined) return UNKNOWN;
    const at = this.now();
    // The receiver and the document number are each stored under two keys, which have to stay
    // equal. A later handover overwrites the earlier one, and only its history entry remains.
    Object.assign(asset, {
      user: body.user,
      pic: body.user,
      diserahkanOleh: body.diserahkanOleh,
      diperiksaOleh: body.diperiksaOleh,
      noBast: body.noBast,
      nomorBast: body.noBast,
      keterangan: body.keterangan,
      tglSerahTerima: isoDate(at),
      jamSerahTerima: hourMinute(at),
    });
    this.touch(asset, { keterangan: `Diserahkan kepada ${body.user}` });
    return DONE;
  }

  giveBack(number: string, body: Body): Outcome {
    const keys = [
      "noAset",
      "diserahkanOleh",
      "diterimaOleh",
      "diperiksaOleh",
      "noPengembalian",
      "keteranganKembali",
    ];
    if (keys.some((key) => body[key] === undefined) || body.diserahkanOleh === "") return BAD;
    const asset = this.assetByNumber(number);
    if (asset === undefined) return UNKNOWN;
    const at = this.now();
    // The people are stored under other keys than in the body, so the asset's diserahkanOleh and
    // diperiksaOleh still describe the handover. user and pic also stay as they were.
    Object.assign(asset, {
      dikembalikanOleh: body.diserahkanOleh,
      namaTerima: body.diterimaOleh,
      namaPeriksa: body.diperiksaOleh,
      noPengembalian: body.noPengembalian,
      keteranganKembali: body.keteranganKembali,
      tglKembali: isoDate(at),
      jamKembali: hourMinute(at),
    });
    this.touch(asset, { keterangan: `Dikembalikan oleh ${body.diserahkanOleh}` });
    return DONE;
  }

  // Employees.

  employees(page: number, cari: string | undefined, path: string): Page<Row> {
    // Works like assetList: lower-cased here because matches expects it, and blank text lists
    // everyone.
    const needle = (cari ?? "").trim().toLowerCase();
    const rows = this.state.employees.filter(
      (row) => needle === "" || matches(row, EMPLOYEE_SEARCH_KEYS, needle),
    );
    return paginate(rows, page, path);
  }
}
