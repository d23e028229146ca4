import { checked, envelope, pick, record, requestPage, saveResult, int, text } from "./schema";

/** One row of a goods request as the service sends it: the header's fields with one item's. */
export class ApiListPengajuanBarang extends record("ApiListPengajuanBarang", {
  id: checked(int),
  idHeader: checked(int),
  kodePermintaan: text,
  jenis_barang: text,
  part_nomor: text,
  jumlah_barang: text,
  keterangan: text,
  status: text,
  nama_setuju: text,
  dept: text,
  sect: text,
  nama_buat: text,
  tglBuat: text,
  sign_buat: text,
  sign_setuju: text,
  user_input: checked(text),
  tglSetuju: checked(text),
  userSetuju: checked(text),
}) {}

export class PengajuanBarangIt extends requestPage("PengajuanBarangIt", ApiListPengajuanBarang) {}

export class ApiPengajuanBarang extends envelope(
  "ApiPengajuanBarang",
  "pengajuan",
  PengajuanBarangIt,
) {}

/** The save result of approving a goods request. */
export class TambahPengajuanBarang extends saveResult("TambahPengajuanBarang") {}

/** The header of a goods request being filed. Written only. */
export class HeaderDeptSect {
  dept?: string;
  sect?: string;
  namaBuat?: string;
  user_input?: string;

  constructor(init?: Partial<HeaderDeptSect>) {
    if (init !== undefined) Object.assign(this, init);
  }

  toJsonDeptSect() {
    return pick(this, ["dept", "sect", "namaBuat", "user_input"]);
  }
}

/** One item of a goods request being filed, or the approver of a request. Written only. */
export class PengajuanBarang {
  jenis_barang?: string;
  part_nomor?: string;
  jumlah_barang?: string;
  keterangan?: string;
  namaSetuju?: string;
  userSetuju?: string;

  constructor(init?: Partial<PengajuanBarang>) {
    if (init !== undefined) Object.assign(this, init);
  }

  toJson() {
    return pick(this, ["jenis_barang", "part_nomor", "jumlah_barang", "keterangan"]);
  }

  /** The approval body. */
  toJsonVerify() {
    return pick(this, ["namaSetuju", "userSetuju"]);
  }
}

/** A whole goods request being filed: sent as one JSON body. Written only. */
export class ListPengajuanModel {
  headerDeptSect?: HeaderDeptSect;
  items?: (PengajuanBarang | undefined)[];

  constructor(init?: Partial<ListPengajuanModel>) {
    if (init !== undefined) Object.assign(this, init);
  }

  /** "headerDeptSect" then "items"; an absent header, list or list entry is null. */
  toJson() {
    return {
      headerDeptSect: this.headerDeptSect?.toJsonDeptSect() ?? null,
      items: this.items?.map((item) => item?.toJson() ?? null) ?? null,
    };
  }
}
