/*
 * Registers a factory for FormDeptSectPengajuanBarangController, so its text holders and form key
 * are not created at registration time.
 */
import { registry, type Binding } from "../../../../core/registry";
import { FormDeptSectPengajuanBarangController } from "../controllers/form_dept_sect_pengajuan_barang_controller";

export class FormDeptSectPengajuanBarangBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(
      FormDeptSectPengajuanBarangController,
      () => new FormDeptSectPengajuanBarangController(),
    );
  }
}
