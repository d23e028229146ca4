/*
 * Renders the form that replaces an asset's photo and condition, with the register number in the
 * header band. The photo card reads a single address from the controller, which first points to
 * the stored photo and, after a pick, to the new picture. The cover flag turns on only once a
 * photo has been picked, so the card can treat the two cases differently. The dropdown and submit
 * button pass their events to the controller.
 */
import { observer } from "mobx-react-lite";
import { useController } from "../../../../core/views/route_context";
import { asText } from "../../aset_format";
import { KONDISI_UBAH_VALUES } from "../../aset_forms";
import {
  AsetFormScreen,
  Caption,
  KondisiDropdown,
  PhotoCard,
  SubmitButton,
} from "../../aset_form_widgets";
import { UpdateAsetController } from "../controllers/update_aset_controller";

/** The photo-replacement form "TAMBAH FOTO ASET". */
export const UpdateAsetView = observer(function UpdateAsetView() {
  const controller = useController(UpdateAsetController);
  return (
    <AsetFormScreen band={["TAMBAH FOTO ASET", asText(controller.nomorAsetValue)]}>
      <Caption text="Masukkan Foto Sebelum Perbaikan" />
      <PhotoCard
        path={controller.fotoUrl}
        height={250}
        screenWidth
        cover={controller.pickedPhotoPath !== undefined}
        onTap={() => void controller.perbaikanPicker()}
      />
      <div style={{ marginTop: 5 }}>
        <KondisiDropdown
          value={controller.selectedKondisi}
          values={KONDISI_UBAH_VALUES}
          onChange={(kondisi) => controller.setKondisi(kondisi)}
        />
      </div>
      <SubmitButton onClick={() => void controller.submit()} busy={() => controller.isSaving} />
    </AsetFormScreen>
  );
});
