import { MenuGrid } from "./menu_grid";
import { menuTiles } from "./menu_tiles";

/** The user's four tiles, which carry no action. */
export function MenuUserView() {
  return <MenuGrid tiles={menuTiles.slice(0, 4)} />;
}
