// The three lookups of an asset by its number ("Update Aset", "Serah Terima Aset",
// "Pengembalian Aset"): one controller base and a table of what differs.
import { action, makeObservable, observable, observableRef } from "mobx";
import { Controller } from "../../core/controller";
import { FormKey, TextHolder } from "../../core/form";
import { navigator } from "../../core/navigator";
import { showSnackbar, type SnackbarOptions } from "../../core/snackbar";
import { ToastColors } from "../../core/toast";
import { Aset } from "../../data/model/aset_model";
import { DataProvider } from "../../data/Provider/provider";
import { Routes, type RouteName } from "../../routes/app_routes";
import { asText, orDash } from "./aset_format";

/** What one lookup screen is: its title, its look and the form its card opens. */
export interface LookupSpec {
  readonly title: string;
  /** The app bar's colour; the request blue when not given. */
  readonly appBarColor?: string;
  /** The app bar offers the text scan, and the keyboard's action key searches. */
  readonly scan: boolean;
  /** Colours of the "Nihil" and "Ketemu" snackbars; the defaults when not given. */
  readonly snackbars?: { readonly nihil: SnackbarOptions; readonly ketemu: SnackbarOptions };
  readonly button: string;
  readonly next: RouteName;
}

export const LOOKUPS = {
  update: {
    title: "Update Aset",
    appBarColor: "#20488E",
    scan: true,
    snackbars: {
      nihil: { backgroundColor: ToastColors.red, colorText: "#FFFFFF" },
      ketemu: { backgroundColor: ToastColors.standardGreen, colorText: "#FFFFFF" },
    },
    button: "Update Aset ",
    next: Routes.TAMBAH_FOTO_ASET,
  },
  serahTerima: {
    title: "Serah Terima Aset",
    scan: false,
    button: "Buat Serah Terima",
    next: Routes.ADD_SERAH_TERIMA,
  },
  kembali: {
    title: "Pengembalian Aset",
    scan: false,
    button: "Buat Pengembalian Aset",
    next: Routes.ADD_PENGEMBALIAN_ASET,
  },
} as const satisfies Record<string, LookupSpec>;

/** The card of a found asset: its photo (when it has one), its title and four rows. */
export interface LookupCard {
  readonly foto: string | undefined;
  readonly title: string;
  readonly rows: readonly (readonly [label: string, value: string])[];
}

/**
 * The card of `aset`. Without a photo, absent values show "-" (the condition falls back to
 * `kondisi`); with a photo, every value is shown as text, so an absent one reads "null".
 */
export function lookupCard(aset: Aset): LookupCard {
  const foto = aset.foto;
  const withPhoto = foto !== undefined;
  return {
    foto,
    title: asText(aset.nomorAset),
    rows: [
      ["Nama Aset", asText(aset.namaAset)],
      ["No Seri", withPhoto ? asText(aset.noSeri) : orDash(aset.noSeri)],
      ["Model/Type", withPhoto ? asText(aset.modelType) : orDash(aset.modelType)],
      ["Kondisi", withPhoto ? asText(aset.kondisiAset) : orDash(aset.kondisiAset ?? aset.kondisi)],
    ],
  };
}

/**
 * A lookup screen: the number typed (or read from a photo), the asset of the last lookup that
 * found one, and whether its card shows. Lookups are not serialised: each reply is applied as
 * it arrives, so the last reply to arrive decides.
 */
export abstract class AsetLookupController extends Controller {
  readonly provider = new DataProvider();
  found = false;
  aset = new Aset();
  readonly formKey = new FormKey();
  readonly nomorAsetController = new TextHolder();
  abstract readonly spec: LookupSpec;

  constructor() {
    super();
    makeObservable<AsetLookupController, "applyReply">(this, {
      found: observable,
      aset: observableRef,
      applyReply: action,
      showCard: action,
    });
  }

  /** The search button: the form is validated (nothing refuses), then the text is looked up. */
  search(): Promise<void> {
    if (!this.formKey.validate()) return Promise.resolve();
    return this.cekAset(this.nomorAsetController.text);
  }

  /** Looks `noAset` up; a failed call changes nothing and shows nothing. */
  async cekAset(noAset: string): Promise<void> {
    let found: Aset | undefined;
    try {
      found = (await this.whileOpen(this.provider.cekNoAset(noAset))).dataAset;
    } catch {
      return;
    }
    this.applyReply(found);
  }

  protected applyReply(found: Aset | undefined): void {
    const colours = this.spec.snackbars;
    if (found === undefined) {
      this.found = false;
      showSnackbar("Nihil", "Aset tidak ditemukan", colours?.nihil);
    } else {
      this.found = true;
      this.aset = found;
      showSnackbar("Ketemu", "Aset berhasil ditemukan", colours?.ketemu);
    }
  }

  /** Shows the card of the asset held so far. */
  showCard(): void {
    this.found = true;
  }

  /** The card's button: the next form, with the asset; nothing waits for it. */
  openNext(): void {
    void navigator.toNamed(this.spec.next, { data: this.aset });
  }

  /** The card's photo: the photo view of the asset. */
  openPhoto(): void {
    void navigator.toNamed(Routes.DETAIL_FOTO_ASET, { data: this.aset });
  }
}
