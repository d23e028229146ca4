import { navigator } from "../../../../core/navigator";
import { showAppToast, ToastColors } from "../../../../core/toast";
import {
  ApiListPengajuanBarang,
  PengajuanBarang,
} from "../../../../data/model/pengajuan_barang_model";
import { Routes } from "../../../../routes/app_routes";
import { BusyKeys } from "../../../../core/busy";
import { PagedListController } from "../../../requests/paged_list";
import { getPref } from "../../../requests/shared";
import { settleSave } from "../../../shared/save_outcome";

/**
 * The goods requests of both states, page by page, newest first; an administrator approves a
 * request that is not yet approved. The menu's {"status": ...} argument is not read.
 */
export class ListPengajuanBarangController extends PagedListController<ApiListPengajuanBarang> {
  /** The approval calls under way, by request code. */
  readonly approval = new BusyKeys<string>();

  override onInit(): void {
    void this.dataPengajuanBarang(this.page);
    super.onInit();
  }

  /** Loads one page of goods requests. */
  dataPengajuanBarang(page: number): Promise<void> {
    return this.loadWith(async () => {
      const reply = await this.provider.getListPengajuan(page);
      return { success: reply.success, page: reply.pengajuan };
    });
  }

  protected loadPage(page: number): Promise<void> {
    return this.dataPengajuanBarang(page);
  }

  /**
   * Approves the request `kodePermintaan` in the signed-in user's name. Success shows the toast
   * and reloads page 1; every other ending shows "Gagal Disetujui", and one that may have done
   * the work (an answer that cannot be read or without "success", or none after it was sent)
   * loads page 1 again. While the call for this request is under way a further one for it sends
   * nothing; other requests' approvals go out.
   */
  async verifikasiBarang(kodePermintaan: string): Promise<void> {
    await this.approval.run(async () => {
      const { nama, username } = await getPref();
      const approver = new PengajuanBarang({ namaSetuju: nama, userSetuju: username });
      await settleSave(
        () => this.provider.verifyAction(kodePermintaan, approver),
        {
          saved: () => {
            showAppToast(
              ToastColors.standardGreen,
              "Pengajuan permintaan barang berhasil disetujui",
            );
            this.onRefresh();
          },
          failed: () => showAppToast(ToastColors.red, "Gagal Disetujui"),
          mayHaveDone: () => this.onRefresh(),
        },
        this.route,
      );
    }, kodePermintaan);
  }

  /** "Proses" in the confirmation: a row without its code sends nothing. */
  confirmVerifikasi(row: ApiListPengajuanBarang): void {
    if (row.kodePermintaan !== undefined) void this.verifikasiBarang(row.kodePermintaan);
  }

  /** A tap on a card: the request's items; nothing waits for it. */
  openDetail(row: ApiListPengajuanBarang): void {
    void navigator.toNamed(Routes.DETAIL_PENGAJUAN_BARANG, { data: row });
  }

  /** "PDF": the printed form of the request. */
  openPdf(row: ApiListPengajuanBarang): void {
    void navigator.toNamed(Routes.PDF_PENGAJUAN_BARANG, { data: row });
  }

  /** The add icon: a new request, starting with its department and division. */
  openForm(): void {
    void navigator.toNamed(Routes.FORM_DEPT_SECT_PENGAJUAN_BARANG);
  }
}
