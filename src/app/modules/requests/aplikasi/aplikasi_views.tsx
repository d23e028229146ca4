/** The form, detail and completion screens of the application kinds, driven by their table. */
import { observer } from "mobx-react-lite";
import type { ReactElement } from "react";
import {
  datePair,
  LongTextField,
  pair,
  RequestCompletionScreen,
  RequestForm,
  RequestScreen,
  TextField,
  type DetailLayout,
} from "../views/frame";
import type { AplikasiCompletionController } from "./aplikasi_completion_controller";
import type { AplikasiFormController } from "./aplikasi_form_controller";
import {
  LPR_BTH_LABEL,
  LPR_SKRG_LABEL,
  type AplikasiKind,
  type AplikasiRecord,
} from "./aplikasi_kinds";

/** The request form of an application kind. */
export const AplikasiFormScreen = observer(function AplikasiFormScreen<R extends AplikasiRecord>({
  controller: c,
}: {
  /**
   * The cast that closes this component gives it a generic signature, so callers keep the record
   * type of their controller.
   */
  controller: AplikasiFormController<R>;
}) {
  // Taken in the same order as in the controller's constructor, so each label stands over the
  // holder whose validator belongs to it.
  const [first, second] = c.kind.subjects;
  // The band height comes with the band text: 120 for the three lines of `pembuatanAplikasi`, 100
  // for the two of `modifAplikasi`.
  return (
    <RequestScreen band={c.kind.formBand} bandHeight={c.kind.formBandHeight}>
      <RequestForm onSubmit={() => void c.submit()} busy={() => c.isSaving}>
        <TextField label="Dept / Sect" holder={c.deptSectController} />
        <TextField label="Lokasi" holder={c.lokasiController} />
        <LongTextField label={first.label} holder={c.firstSubjectController} />
        <LongTextField label={second.label} holder={c.secondSubjectController} />
        <LongTextField label={LPR_SKRG_LABEL} holder={c.lprSkrgController} />
        <LongTextField label={LPR_BTH_LABEL} holder={c.lprBthController} />
      </RequestForm>
    </RequestScreen>
  );
}) as <R extends AplikasiRecord>(props: { controller: AplikasiFormController<R> }) => ReactElement;

/** The cards of an application request, by status: times, requester, subjects, processes. */
export function aplikasiLayout<R extends AplikasiRecord>(kind: AplikasiKind<R>): DetailLayout<R> {
  // Fixing `R` here makes the compiler reject a key that the record type lacks.
  const text = pair<R>;
  const date = datePair<R>;
  // Only `first` is keyed by status; the other cards are the same for each. The subject card
  // follows the kind: for `modifAplikasi` it pairs "Program / Modul" with `program` and
  // "Permasalahan" with `masalah`. A new shared key appears on the detail only once a pair is
  // added here.
  return {
    first: {
      Waiting: [date("Tanggal", "tgl"), text("Jam", "jam")],
      Progress: [
        date("Tanggal Proses", "tgl_proses"),
        text("Jam Proses", "jam_proses"),
        text("Diproses Oleh", "nm_proses"),
      ],
      Complete: [
        date("Tanggal Selesai", "tgl_selesai"),
        text("Jam Selesai", "jam_selesai"),
        text("Diproses Oleh", "nm_proses"),
        text("Diselesaikan Oleh", "nm_selesai"),
      ],
    },
    cards: [
      {
        pairs: [
          text("Pemohon", "nm_ajukan"),
          text("Dept / Sect", "dept_sect"),
          text("Lokasi", "lokasi"),
        ],
      },
      { pairs: kind.subjects.map((s) => text(s.label, s.key)) },
      { pairs: [text(LPR_SKRG_LABEL, "lpr_skrg"), text(LPR_BTH_LABEL, "lpr_bth")] },
    ],
    tindakan: text("Tindakan Perbaikan IT", "tindakan"),
  };
}

/** The completion screen of an application kind. */
export function AplikasiCompletionScreen<R extends AplikasiRecord>({
  controller,
}: {
  /**
   * The kind travels inside the controller, so the band and the completion call cannot come from
   * different kinds.
   */
  controller: AplikasiCompletionController<R>;
}) {
  // No `observer` is needed for this wrapper's own reads, since `kind` is a plain readonly field
  // set at construction.
  return <RequestCompletionScreen controller={controller} band={controller.kind.completionBand} />;
}
