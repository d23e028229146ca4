import {
  checked,
  copyToMultipart,
  filledPage,
  object,
  pick,
  record,
  saveResult,
  int,
  text,
  type BodyMap,
} from "./schema";

/** An asset of the register. */
export class Aset extends record("Aset", {
  id: int,
  namaAset: text,
  merk: text,
  modelType: text,
  noSeri: text,
  noAset: text,
  lokasiAset: text,
  kondisi: text,
  tglPerolehan: text,
  user: text,
  noBast: text,
  keterangan: text,
  foto: text,
  nomorAset: text,
  tglBaru: text,
  kondisiAset: text,
  keteranganKondisi: text,
  pic: text,
  diserahkanOleh: text,
  diperiksaOleh: text,
  nomorBast: text,
  dikembalikanOleh: text,
  namaTerima: text,
  namaPeriksa: text,
  noPengembalian: text,
  keteranganKembali: text,
  idFoto: checked(int),
  jamBaru: checked(text),
  lokasi: checked(text),
  keteranganAset: checked(text),
  tglSerahTerima: checked(text),
  jamSerahTerima: checked(text),
  tglKembali: checked(text),
  jamKembali: checked(text),
}) {
  /** The registration body. */
  toJson() {
    return pick(this, [
      "namaAset",
      "merk",
      "noSeri",
      "modelType",
      "noAset",
      "kondisi",
      "lokasiAset",
      "tglPerolehan",
      "foto",
    ]);
  }

  /** The condition-photo body. */
  toJsonFoto() {
    return pick(this, ["lokasiAset", "kondisi", "noAset", "foto", "keteranganKondisi"]);
  }

  /** The photo-replacement body. */
  toJsonUpdate() {
    return pick(this, ["kondisi", "noAset", "foto"]);
  }

  /** The edit body. */
  toJsonUbah() {
    return pick(this, [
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
    ]);
  }

  /** The handover body. */
  toJsonSerahTerima() {
    return pick(this, [
      "noAset",
      "user",
      "diserahkanOleh",
      "diperiksaOleh",
      "noBast",
      "keterangan",
    ]);
  }

  /** The return body: the returner goes as "diserahkanOleh", the receiver as "diterimaOleh". */
  toJsonPengembalian() {
    return {
      noAset: this.noAset,
      diserahkanOleh: this.dikembalikanOleh,
      diterimaOleh: this.namaTerima,
      diperiksaOleh: this.namaPeriksa,
      noPengembalian: this.noPengembalian,
      keteranganKembali: this.keteranganKembali,
    };
  }

  /** Copies `body` into the text fields of `form`, in order; every value must be a text. */
  toMultipartData(form: FormData, body: BodyMap): FormData {
    return copyToMultipart(form, body);
  }
}

/** One entry of an asset's condition history. */
export class FotoAset extends record("FotoAset", {
  foto: text,
  noAset: text,
  kondisi: text,
  keteranganKondisi: text,
  tglBaru: text,
  jamBaru: text,
  idFoto: checked(int),
  lokasiAset: checked(text),
}) {
  /** Copies `body` into the text fields of `form`, in order; every value must be a text. */
  toMultipartData(form: FormData, body: BodyMap): FormData {
    return copyToMultipart(form, body);
  }
}

/** The answer of an asset-number lookup. */
export class CekNoAset extends record("CekNoAset", { dataAset: object(Aset) }) {}

/** A page of the asset list. */
export class DataAset extends filledPage("DataAset", Aset) {}

/** The asset list reply. */
export class ListDataAset extends record("ListDataAset", { aset: object(DataAset) }) {}

/** A page of an asset's condition history. */
export class DataKondisiAset extends filledPage("DataKondisiAset", FotoAset) {}

/** The condition history reply. */
export class ListKondisiAset extends record("ListKondisiAset", { aset: object(DataKondisiAset) }) {}

/** The save result of every asset write. */
export class TambahDataAset extends saveResult("TambahDataAset") {}
