// The condition history's controller against real HTTP servers.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { configure } from "../../../src/app/config";
import { Aset } from "../../../src/app/data/model/aset_model";
import {
  DetailKondisiAsetController,
  REFRESH_SPINNER_MS,
} from "../../../src/app/modules/masterAset/detail_kondisi_aset/controllers/detail_kondisi_aset_controller";
import { startStandIn, type StandIn } from "../../../service/server";
import { FakeIndicator, pageReply, startHeldServer, type HeldServer } from "./held_server";

function started(args: unknown): DetailKondisiAsetController {
  const controller = new DetailKondisiAsetController();
  controller.args = args;
  controller.onInit();
  return controller;
}

describe("against the stand-in service", () => {
  let standIn: StandIn;
  beforeAll(async () => {
    standIn = await startStandIn({ port: 0, test: true });
    // The port is chosen when the service starts, so the addresses can be configured only
    // afterwards.
    configure({ apiBaseUrl: standIn.url, photoBaseUrl: `${standIn.url}/test_upload/` });
  });
  afterAll(() => standIn.close());

  it("loads the history of the asset number, and a pull-up adds nothing", async () => {
    const controller = started({ data: new Aset({ id: 25, nomorAset: "IT/LPT/2023/001" }) });
    expect(controller.nomorAset).toBe("IT/LPT/2023/001");
    expect(controller.isLoading).toBe(true);
    await vi.waitFor(() => expect(controller.isLoading).toBe(false));
    // Needed because the check on every entry below would also pass for an empty list.
    expect(controller.items.length).toBeGreaterThan(0);
    expect(controller.items.every((entry) => entry.noAset === "IT/LPT/2023/001")).toBe(true);
    const count = controller.items.length;

    const load = new FakeIndicator();
    const refresh = new FakeIndicator();
    controller.refresher.beginLoad(() => load.complete());
    controller.refresher.beginRefresh(() => refresh.complete());
    controller.onLoading();
    // Read without waiting: a pull-up has nothing to fetch here, so it ends both indicators
    // itself.
    expect([load.completed, refresh.completed]).toEqual([1, 1]);
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(controller.items).toHaveLength(count);
    controller.onClose();
  });
});

describe("against a server that holds its replies", () => {
  let server: HeldServer;
  beforeEach(async () => {
    // A new server for each test makes request numbers start at 1 again, which the arrived calls
    // rely on.
    server = await startHeldServer();
  });
  afterEach(() => server.close());

  const entry = (kondisi: string) => ({ foto: `${kondisi}.png`, kondisi });

  it("asks for the number percent-encoded and appends the rows in order", async () => {
    const controller = started({ data: new Aset({ nomorAset: "IT/LPT 1" }) });
    const request = await server.arrived(1);
    // The slash and the space must be encoded, as %2F and %20, for the whole number to travel as
    // one query value.
    expect(request.target).toBe("/api/it/detail/kondisi/aset?noAset=IT%2FLPT%201");
    request.answer(pageReply([entry("Baik"), entry("Rusak")], 1, 1));
    await vi.waitFor(() =>
      expect(controller.items.map((e) => e.kondisi)).toEqual(["Baik", "Rusak"]),
    );
    controller.onClose();
  });

  // The last case does carry a row, yet it is discarded: without last_page the reply counts as
  // unusable, just like an error page.
  it.each([
    ["an HTML error page", "<html></html>", 500],
    ["a reply without a page", {}, 200],
    ["a page without last_page", pageReply([entry("Baik")], 1, undefined), 200],
  ] as const)("after %s the list stays empty and the spinner ends", async (_, body, status) => {
    const controller = started({ data: new Aset({ nomorAset: "A-1" }) });
    (await server.arrived(1)).answer(body, status);
    await vi.waitFor(() => expect(controller.isLoading).toBe(false));
    expect(controller.items).toEqual([]);
    controller.onClose();
  });

  it("without an asset number asks for nothing and shows an empty list", async () => {
    const controller = started({ data: new Aset({ id: 3 }) });
    // The loading state must end here even though no reply will ever arrive to end it.
    await vi.waitFor(() => expect(controller.isLoading).toBe(false));
    expect(controller.items).toEqual([]);
    expect(server.requests).toHaveLength(0);
    controller.onClose();
  });

  it("an older pull-down's timer never ends a newer pull-down's spinner", async () => {
    const controller = started({ data: new Aset({ nomorAset: "A-1" }) });
    (await server.arrived(1)).answer(pageReply([entry("Baik")], 1, 1));
    await vi.waitFor(() => expect(controller.items).toHaveLength(1));

    const first = new FakeIndicator();
    controller.refresher.beginRefresh(() => first.complete());
    controller.onRefresh();
    (await server.arrived(2)).answer(pageReply([entry("Baik")], 1, 1));
    // The reply ends this spinner well before its 2 seconds are up, so its timer could still fire
    // during the next pull-down.
    await vi.waitFor(() => expect(first.completed).toBe(1));
    // With a limit of 2000 ms this waits 1200 ms. The second pull-down then starts at about 1200,
    // and the next pause of 1100 ms ends at about 2300: past the first timer's 2000, but short of
    // the second's 3200.
    await new Promise((resolve) => setTimeout(resolve, REFRESH_SPINNER_MS / 2 + 200));

    const second = new FakeIndicator();
    controller.refresher.beginRefresh(() => second.complete());
    controller.onRefresh();
    const held = await server.arrived(3);
    // Past the first pull-down's 2 seconds: the second one's spinner still turns.
    await new Promise((resolve) => setTimeout(resolve, REFRESH_SPINNER_MS / 2 + 100));
    expect(second.completed).toBe(0);
    // The third request is still unanswered, so it is the second pull-down's own timer that stops
    // the spinner.
    await vi.waitFor(() => expect(second.completed).toBe(1), { timeout: REFRESH_SPINNER_MS });
    held.answer(pageReply([entry("Sedang")], 1, 1));
    // The time limit ends the spinner, not the load: rows that arrive later are still shown.
    await vi.waitFor(() => expect(controller.items.map((e) => e.kondisi)).toEqual(["Sedang"]));
    controller.onClose();
  });

  it("a pull-down empties the list, drops the reply it superseded and ends its spinner by 2 s", async () => {
    const controller = started({ data: new Aset({ nomorAset: "A-1" }) });
    (await server.arrived(1)).answer(pageReply([entry("Baik")], 1, 1));
    await vi.waitFor(() => expect(controller.items).toHaveLength(1));

    const first = new FakeIndicator();
    controller.refresher.beginRefresh(() => first.complete());
    controller.onRefresh();
    expect(controller.items).toEqual([]);
    const slow = await server.arrived(2);
    await new Promise((resolve) => setTimeout(resolve, REFRESH_SPINNER_MS + 100));
    // No reply has been sent yet, so the time limit alone stopped the spinner.
    expect(first.completed).toBe(1);

    controller.refresher.beginRefresh(() => new FakeIndicator().complete());
    controller.onRefresh();
    (await server.arrived(3)).answer(pageReply([entry("Sedang")], 1, 1));
    await vi.waitFor(() => expect(controller.items).toHaveLength(1));
    // Answers the superseded request last. If its reply were accepted, "Baik" would join or
    // replace the newer "Sedang" row.
    slow.answer(pageReply([entry("Baik")], 1, 1));
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(controller.items.map((e) => e.kondisi)).toEqual(["Sedang"]);
    controller.onClose();
  });
});
