/*
 * Selects a lookup spec; the behaviour itself is inherited from AsetLookupController.
 */
import { AsetLookupController, LOOKUPS, type LookupSpec } from "../../aset_lookup";

/** The lookup "Pengembalian Aset". */
export class FormAsetKembaliController extends AsetLookupController {
  readonly spec: LookupSpec = LOOKUPS.kembali;
}
