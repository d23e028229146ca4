import { navigator } from "../../../../core/navigator";
import { MenuGrid } from "./menu_grid";
import { menuTiles } from "./menu_tiles";

/** The administrator's eight tiles; each pushes its route without waiting for it. */
export function MenuAdminView() {
  return (
    <MenuGrid tiles={menuTiles} onTap={(tile) => void navigator.toNamed(tile.route, tile.args)} />
  );
}
