/*
 * Draws whatever tiles it is given and holds no menu itself; the caller's list and tap handler
 * decide content and behaviour.
 */
import type { MenuTile } from "./menu_tiles";

/** A grid of three columns of raised tiles, each a picture above a bold blue label. */
export function MenuGrid({
  tiles,
  onTap,
}: {
  /**
   * Routes must be unique in the list, and lines unique within a tile, since both serve as React
   * keys.
   */
  tiles: MenuTile[];
  /**
   * When left out, the tiles still look like enabled buttons, but a tap does nothing.
   */
  onTap?: (tile: MenuTile) => void;
}) {
  return (
    <div className="menu-grid">
      {tiles.map((tile) => (
        <button
          key={tile.route}
          type="button"
          className="menu-tile"
          aria-label={tile.lines.join(" ")}
          onClick={onTap ? () => onTap(tile) : undefined}
        >
          <span className="menu-tile-picture">
            <img src={tile.picture} alt="" width={tile.side} height={tile.side} />
          </span>
          <span className="menu-tile-label" style={{ fontSize: tile.labelSize }}>
            {tile.lines.map((line) => (
              <span key={line}>{line}</span>
            ))}
          </span>
        </button>
      ))}
    </div>
  );
}
