import { Controller } from "../../../../core/controller";
import { ListMenu, type MenuTile } from "../list_menu";

/** The asset form menu: its four tiles, built once. */
export class MenuFormAsetController extends Controller {
  readonly menus: readonly MenuTile[];

  constructor() {
    super();
    const menu = new ListMenu();
    this.menus = [
      menu.formAddAset(),
      menu.formUpdateAset(),
      menu.formSerahTerima(),
      menu.formAsetKembali(),
    ];
  }
}
