/*
 * Pairs the department and division form with its binding; the object is checked against Screen
 * without widening its type.
 */
import type { Screen } from "../../../core/page";
import { FormDeptSectPengajuanBarangBinding } from "./bindings/form_dept_sect_pengajuan_barang_binding";
import { FormDeptSectPengajuanBarangView } from "./views/form_dept_sect_pengajuan_barang_view";

export default {
  view: FormDeptSectPengajuanBarangView,
  binding: new FormDeptSectPengajuanBarangBinding(),
} satisfies Screen;
