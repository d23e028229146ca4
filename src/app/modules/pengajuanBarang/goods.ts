import type { TextReply } from "../../data/Provider/http";
import type { SaveOutcome } from "../shared/save_outcome";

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
 * How filing a goods request ended, by its reply. The service answers its own way, so only a
 * plain refusal counts against it: a status outside 2xx or a JSON object whose "success" is
 * false is refused, and an HTML page (declared as such, or a body that begins with markup) is an
 * answer that cannot be read. Any other answer, with or without "success", is a filing.
 */
export function filingOutcome(reply: TextReply): SaveOutcome {
  if (isHtml(reply)) return "unreadable";
  if (reply.status < 200 || reply.status > 299) return "refused";
  let json: unknown;
  try {
    json = JSON.parse(reply.text);
  } catch {
    return "saved";
  }
  const refused =
    typeof json === "object" &&
    json !== null &&
    !Array.isArray(json) &&
    (json as Record<string, unknown>).success === false;
  return refused ? "refused" : "saved";
}

function isHtml(reply: TextReply): boolean {
  const mediaType = (reply.contentType ?? "").split(";")[0].trim().toLowerCase();
  if (mediaType === "text/html" || mediaType === "application/xhtml+xml") return true;
  return reply.text
    .replace(/^\uFEFF/, "")
    .trimStart()
    .startsWith("<");
}
