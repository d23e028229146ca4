/*
 * Renders the form that records an asset's condition, with the asset's number in the header band.
 * Text boxes write to holders owned by the controller, while the dropdown reports its choice
 * through setKondisi and the photo card starts the picker. The picked photo's path flows back from
 * the controller to the card. Submitting leaves validation and sending to the controller, and the
 * button reads isSaving through a function to learn whether a save is running.
 */
import { observer } from "mobx-react-lite";
import { useController } from "../../../../core/views/route_context";
import { asText } from "../../aset_format";
import { KONDISI_VALUES } from "../../aset_forms";
import {
  AsetField,
  AsetFormScreen,
  AsetLongField,
  Caption,
  KondisiDropdown,
  PhotoCard,
  SubmitButton,
} from "../../aset_form_widgets";
import { TambahFotoAsetController } from "../controllers/tambah_foto_aset_controller";

/** The condition-photo form "TAMBAH FOTO ASET" of one asset. */
export const TambahFotoAsetView = observer(function TambahFotoAsetView() {
  const controller = useController(TambahFotoAsetController);
  return (
    <AsetFormScreen band={["TAMBAH FOTO ASET", asText(controller.aset.nomorAset)]}>
      <Caption text="Masukkan Foto Aset" bold />
      <PhotoCard
        path={controller.pickedPhotoPath}
        height={250}
        onTap={() => void controller.asetPicker()}
      />
      <div style={{ padding: "7px 0 10px" }}>
        <KondisiDropdown
          value={controller.selectedKondisi}
          values={KONDISI_VALUES}
          onChange={(kondisi) => controller.setKondisi(kondisi)}
        />
      </div>
      <AsetField holder={controller.lokasiAsetController} label="Lokasi Aset" />
      <AsetLongField
        holder={controller.keteranganController}
        label="Keterangan"
        minLines={6}
        maxLines={10}
        style={{ marginTop: 15 }}
      />
      <SubmitButton onClick={() => void controller.submit()} busy={() => controller.isSaving} />
    </AsetFormScreen>
  );
});
