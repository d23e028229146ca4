/*
 * Holds the menu as plain data: each entry gives a picture with its size, a label and the route to
 * open. Both menus read the same array, the user's by position, so inserting or moving an entry
 * among the first four changes what users see as well.
 */
import { Routes } from "../../../../routes/app_routes";
import pc from "../../../../../assets/pc.png";
import email from "../../../../../assets/email.png";
import cctv from "../../../../../assets/cctv.png";
import backup from "../../../../../assets/backup.png";
import appC from "../../../../../assets/app_c.png";
import appM from "../../../../../assets/app_m.png";
import barang from "../../../../../assets/barang.png";
import asetLogo from "../../../../../assets/aset_logo.png";

export interface MenuTile {
  picture: string;
  /**
   * Sets both width and height of the picture, in pixels.
   */
  side: number;
  /**
   * Each string is drawn in its own span; joined by spaces they name the button, so "BACKUP FILE"
   * and "CCTV" become "BACKUP FILE CCTV".
   */
  lines: string[];
  route: string;
  /**
   * Passed along with the route on a tap; the MAIN_ASET tile has none.
   */
  args?: unknown;
  /**
   * A bare number that React writes as pixels: 10 becomes 10px.
   */
  labelSize: number;
}

/**
 * One object shared by seven tiles; treat it as read-only, since a change would reach them all.
 */
const waiting = { status: "Waiting" };

/** The administrator's menu, in order; the user's menu shows the first four without action. */
export const menuTiles: MenuTile[] = [
  {
    picture: pc,
    side: 70,
    lines: ["PERBAIKAN", "KOMPUTER"],
    route: Routes.PERBAIKAN_KOMPUTER,
    args: waiting,
    labelSize: 10,
  },
  {
    picture: email,
    side: 60,
    lines: ["PERMINTAAN", "EMAIL"],
    route: Routes.PERMINTAAN_EMAIL,
    args: waiting,
    labelSize: 10,
  },
  {
    picture: cctv,
    side: 80,
    lines: ["BACKUP FILE", "CCTV"],
    route: Routes.LIST_BACKUPCCTV,
    args: waiting,
    labelSize: 10,
  },
  {
    picture: backup,
    side: 46,
    lines: ["BACKUP DATA"],
    route: Routes.LIST_BACKUP_DATA,
    args: waiting,
    labelSize: 10,
  },
  {
    picture: appC,
    side: 50,
    lines: ["PENGEMBANGAN", "APLIKASI"],
    route: Routes.LIST_PEMBUATAN_APLIKASI,
    args: waiting,
    labelSize: 10,
  },
  {
    picture: appM,
    side: 60,
    lines: ["MODIFIKASI", "APLIKASI"],
    route: Routes.LIST_MODIF_APLIKASI,
    args: waiting,
    labelSize: 10,
  },
  {
    picture: barang,
    side: 60,
    lines: ["PENGAJUAN", "BARANG"],
    route: Routes.LIST_PENGAJUAN_BARANG,
    args: waiting,
    labelSize: 10,
  },
  {
    picture: asetLogo,
    side: 70,
    lines: ["MASTER", "ASET"],
    route: Routes.MAIN_ASET,
    labelSize: 12,
  },
];
