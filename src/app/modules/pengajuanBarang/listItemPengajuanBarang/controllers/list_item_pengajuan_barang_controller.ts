import { action, makeObservable, observable, observableRef, observableShallow } from "mobx";
import { Controller } from "../../../../core/controller";
import { navigator } from "../../../../core/navigator";
import { showAppToast, ToastColors } from "../../../../core/toast";
import { ApiPermintaanBarang } from "../../../../data/Provider/provider";
import {
  HeaderDeptSect,
  ListPengajuanModel,
  PengajuanBarang,
} from "../../../../data/model/pengajuan_barang_model";
import { Routes } from "../../../../routes/app_routes";
import { BusyKeys } from "../../../../core/busy";
import { isFirstRoute } from "../../../requests/shared";
import { filingOutcome } from "../../goods";
import { settleSave } from "../../../shared/save_outcome";

/**
 * The items of a new goods request, collected on the phone and filed with the header in one
 * call. The items live only as long as this screen.
 */
export class ListItemPengajuanBarangController extends Controller {
  header = new HeaderDeptSect();
  items: PengajuanBarang[] = [];
  hasData = false;
  private readonly saving = new BusyKeys();
  /** Set once the request is filed: the screen is leaving and files nothing more. */
  private filed = false;

  constructor() {
    super();
    makeObservable(this, {
      header: observableRef,
      items: observableShallow,
      hasData: observable,
      addItem: action,
    });
  }

  override onInit(): void {
    const data = this.argument<unknown>("data");
    if (data instanceof HeaderDeptSect) this.header = data;
    super.onInit();
  }

  /**
   * "Tambah": the item form; its item is appended, leaving it without one says so. A second tap
   * while the form opens opens nothing (the navigator's tap guard).
   */
  async tambah(): Promise<void> {
    const item = await navigator.toNamed<unknown>(Routes.FORM_ITEM_PENGAJUAN_BARANG);
    if (item instanceof PengajuanBarang) this.addItem(item);
    else showAppToast(ToastColors.amber, "Data Belum Dimasukkan");
  }

  /** True while the request is being filed ("Simpan" shows it and takes no taps). */
  get isSaving(): boolean {
    return this.saving.isBusy();
  }

  addItem(item: PengajuanBarang): void {
    this.items.push(item);
    this.hasData = this.items.length > 0;
  }

  /**
   * "Simpan": files the header and the items (none is allowed) in one JSON body. A filed
   * request lands on a fresh goods list above the first route; any other ending (`filingOutcome`,
   * or no answer) shows "Gagal Disimpan" and keeps the items. While the call is under way, and
   * once filed, a further tap sends nothing.
   */
  async postData(): Promise<void> {
    if (this.filed) return;
    await this.saving.run(async () => {
      const model = new ListPengajuanModel({ headerDeptSect: this.header, items: [...this.items] });
      await settleSave(
        () => ApiPermintaanBarang.savePengajuanBarangList(model),
        {
          saved: () => {
            this.filed = true;
            showAppToast(ToastColors.standardGreen, "Bershasil Disimpan");
            void navigator
              .from(this.route)
              .offNamedUntil(Routes.LIST_PENGAJUAN_BARANG, isFirstRoute);
          },
          failed: () => showAppToast(ToastColors.red, "Gagal Disimpan"),
        },
        this.route,
        filingOutcome,
      );
    });
  }
}
