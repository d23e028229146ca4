import { Routes } from "../../../routes/app_routes";
import addAsetPicture from "../../../../assets/asetTambah.png";
import formPicture from "../../../../assets/form.png";

/** One tile of the form menu: a picture on a card, a caption under it and the route it opens. */
export interface MenuTile {
  caption: string;
  /** The bundled picture's address. */
  picture: string;
  route: string;
}

const TILES = {
  formAddAset: { caption: "Tambah Aset", picture: addAsetPicture, route: Routes.ADD_ASET },
  formUpdateAset: { caption: "Update Aset", picture: formPicture, route: Routes.FORM_UPDATE_ASET },
  formSerahTerima: {
    caption: "Serah Terima Aset",
    picture: formPicture,
    route: Routes.FORM_SERAH_TERIMA,
  },
  formAsetKembali: {
    caption: "Pengembalian Aset",
    picture: formPicture,
    route: Routes.FORM_ASET_KEMBALI,
  },
} as const satisfies Record<string, MenuTile>;

/** Builds the tiles of the asset form menu; holds nothing. */
export class ListMenu {
  formAddAset(): MenuTile {
    return { ...TILES.formAddAset };
  }

  formUpdateAset(): MenuTile {
    return { ...TILES.formUpdateAset };
  }

  formSerahTerima(): MenuTile {
    return { ...TILES.formSerahTerima };
  }

  formAsetKembali(): MenuTile {
    return { ...TILES.formAsetKembali };
  }
}
