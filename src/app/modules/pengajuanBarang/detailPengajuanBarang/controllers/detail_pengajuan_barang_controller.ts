/*
 * Reads the goods request from the route argument, then loads its items through the inherited
 * loadWith. The first load and later pages share one method, which differs between calls only in
 * the page number.
 */
import { makeObservable, observable, observableRef } from "mobx";
import { ApiListPengajuanBarang } from "../../../../data/model/pengajuan_barang_model";
import { PagedListController } from "../../../requests/paged_list";

/** The items of one goods request, page by page. */
export class DetailPengajuanBarangController extends PagedListController<ApiListPengajuanBarang> {
  record = new ApiListPengajuanBarang();
  kodePermintaan: string | undefined = undefined;

  constructor() {
    super();
    makeObservable(this, { record: observableRef, kodePermintaan: observable });
  }

  override onInit(): void {
    const data = this.argument<unknown>("data");
    // Any other argument leaves the blank record and an undefined code, so the load below throws
    // before reaching the provider.
    if (data instanceof ApiListPengajuanBarang) {
      this.record = data;
      this.kodePermintaan = data.kodePermintaan;
    }
    // Must follow the assignment above, because the code is passed by value; the load is not
    // awaited.
    void this.dataPengajuanBarangDetail(this.kodePermintaan, this.page);
    super.onInit();
  }

  /** Loads one page of the items of `kodePermintaan`; without a code there is nothing to load. */
  dataPengajuanBarangDetail(kodePermintaan: string | undefined, page: number): Promise<void> {
    return this.loadWith(async () => {
      if (kodePermintaan === undefined) throw new Error("the request has no code");
      const reply = await this.provider.getListPengajuanDetail(kodePermintaan, page);
      return { success: reply.success, page: reply.pengajuan };
    });
  }

  protected loadPage(page: number): Promise<void> {
    return this.dataPengajuanBarangDetail(this.kodePermintaan, page);
  }
}
