/** What the goods-request screens share: the two approval states, their colours, the band. */

/** The approval states of a goods request; the service alone sets them. */
export const GoodsStatus = {
  belum: "Belum Disetujui",
  sudah: "Sudah Disetujui",
} as const;

/** The header band of the goods forms. */
export const GOODS_BAND = ["KARSAVO", "FORM PENGAJUAN BARANG"] as const;

export interface CardColors {
  background: string;
  text: string;
}

/**
 * A goods card's colours by status: orange with black texts while not approved, green with white
 * texts once approved, white with black texts for any other value.
 */
export function goodsCardColors(status: string | undefined): CardColors {
  switch (status) {
    case GoodsStatus.belum:
      return { background: "#FF9800", text: "#000000" };
    case GoodsStatus.sudah:
      return { background: "#4CAF50", text: "#FFFFFF" };
    default:
      return { background: "#FFFFFF", text: "#000000" };
  }
}

/**
 * Whether the reply to filing a goods request says it was filed: a JSON object holding
 * "success" true. An error page, {"success": false} or anything unreadable is not a filing.
 */
export function isFiledReply(reply: string): boolean {
  let json: unknown;
  try {
    json = JSON.parse(reply);
  } catch {
    return false;
  }
  return (
    typeof json === "object" &&
    json !== null &&
    !Array.isArray(json) &&
    (json as Record<string, unknown>).success === true
  );
}
