/*
 * Runs the new-request form for both application kinds, with the differences supplied by `kind`.
 * The constructor registers a validator for each holder; `save` leads to `addBuat`, which turns
 * the texts into a record through `kind.filing` and sends it through `kind.save`.
 */
import { required, TextHolder } from "../../../core/form";
import { sessionText } from "../../auth/session_keys";
import { RequestFormController } from "../frame/request_form_controller";
import { onSaveResult, validateDeptSect, validateLokasi } from "../shared";
import {
  LPR_BTH_LABEL,
  LPR_SKRG_LABEL,
  type AplikasiKind,
  type AplikasiRecord,
} from "./aplikasi_kinds";

/**
 * The new-request form of an application kind. Fields 3 and 4 differ by kind; each kind's
 * controller names their holders after its own keys (`tujuanController`, `programController`).
 */
export abstract class AplikasiFormController<
  R extends AplikasiRecord,
> extends RequestFormController {
  readonly deptSectController = new TextHolder();
  readonly lokasiController = new TextHolder();
  readonly firstSubjectController = new TextHolder();
  readonly secondSubjectController = new TextHolder();
  readonly lprSkrgController = new TextHolder();
  readonly lprBthController = new TextHolder();

  /**
   * `kind` is assigned only after `super()` returns, so the base constructor cannot rely on it.
   */
  constructor(readonly kind: AplikasiKind<R>) {
    super();
    // The order matters: the first subject belongs to `firstSubjectController` here, in `filing`
    // and on the form screen. Swapping it in one place would check or store a text under the wrong
    // key.
    const [first, second] = kind.subjects;
    this.formKey.field(this.deptSectController, validateDeptSect);
    this.formKey.field(this.lokasiController, validateLokasi);
    this.formKey.field(this.firstSubjectController, first.validator);
    this.formKey.field(this.secondSubjectController, second.validator);
    this.formKey.field(this.lprSkrgController, required(LPR_SKRG_LABEL));
    this.formKey.field(this.lprBthController, required(LPR_BTH_LABEL));
  }

  /** Files the request in the signed-in user's name. */
  async addBuat(): Promise<void> {
    const [nama, username] = await Promise.all([sessionText("nama"), sessionText("username")]);
    // The kind decides where the two subject texts go: `pembuatanAplikasi` puts them in `tujuan`
    // and `ruang_lingkup`, `modifAplikasi` in `program` and `masalah`.
    const record = this.kind.filing(
      {
        tgl: this.tglController.text,
        jam: this.jamController.text,
        dept_sect: this.deptSectController.text,
        lokasi: this.lokasiController.text,
        lpr_skrg: this.lprSkrgController.text,
        lpr_bth: this.lprBthController.text,
        nm_ajukan: nama,
        user_input: username,
      },
      this.firstSubjectController.text,
      this.secondSubjectController.text,
    );
    await this.answer(() => this.kind.save(this.provider, record), onSaveResult);
  }

  protected save(): Promise<void> {
    return this.addBuat();
  }
}
