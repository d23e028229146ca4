import { AsetLookupController, LOOKUPS, type LookupSpec } from "../../aset_lookup";

/** The lookup "Serah Terima Aset". */
export class FormSerahTerimaController extends AsetLookupController {
  readonly spec: LookupSpec = LOOKUPS.serahTerima;
}
