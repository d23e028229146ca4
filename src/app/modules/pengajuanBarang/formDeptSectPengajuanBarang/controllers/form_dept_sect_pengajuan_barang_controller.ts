import { Controller } from "../../../../core/controller";
import { FormKey, required, TextHolder } from "../../../../core/form";
import { navigator } from "../../../../core/navigator";
import { HeaderDeptSect } from "../../../../data/model/pengajuan_barang_model";
import { Routes } from "../../../../routes/app_routes";
import { getPref } from "../../../requests/shared";

/** The header of a new goods request: department and division. */
export class FormDeptSectPengajuanBarangController extends Controller {
  readonly formKey = new FormKey();
  readonly deptController = new TextHolder();
  readonly sectController = new TextHolder();

  constructor() {
    super();
    this.formKey.field(this.deptController, required("Departemen"));
    this.formKey.field(this.sectController, required("Divisi"));
  }

  /**
   * "SELANJUTNYA": when both fields pass, the item list; a second tap opens no second one (the
   * navigator's tap guard).
   */
  async submit(): Promise<void> {
    if (!this.formKey.validate()) return;
    await this.addDeptSect();
  }

  /** Opens the item list for the header typed and the signed-in user; waits until it closes. */
  async addDeptSect(): Promise<void> {
    const { nama, username } = await getPref();
    const header = new HeaderDeptSect({
      dept: this.deptController.text,
      sect: this.sectController.text,
      namaBuat: nama,
      user_input: username,
    });
    await navigator.toNamed(Routes.LIST_ITEM_PENGAJUAN_BARANG, { data: header });
  }
}
