// The real request list with an administrator's CCTV cards, fed page by page without a service:
// `window.appendPage()` appends one page and resolves with the main-thread time it took to draw.
import { IonApp, setupIonicReact } from "@ionic/react";
import "@ionic/react/css/core.css";
import "@ionic/react/css/structure.css";
import "@ionic/react/css/typography.css";
import { createRoot } from "react-dom/client";
import { runInAction } from "mobx";
import { Cctv } from "../../src/app/data/model/cctv_model";
import { ListBackupcctvController } from "../../src/app/modules/backupCCTV/listBackupcctv/controllers/list_backupcctv_controller";
import { RequestListScreen } from "../../src/app/modules/requests/views/request_list_view";

const PAGE = 10;
const LAST_PAGE = 100;

setupIonicReact({ mode: "md" });
const controller = new ListBackupcctvController();
runInAction(() => {
  controller.levelUser = "admin";
  controller.status = "Waiting";
});

let next = 1;
function page(): Cctv[] {
  return Array.from({ length: PAGE }, () => {
    const id = next++;
    return new Cctv({
      id_cctv: id,
      tgl: `2024-0${1 + (id % 9)}-1${id % 10}`,
      jam: "10:15",
      pemohon: `Pemohon ${id}`,
      dept_sect: "IT / Infrastruktur",
      lokasi: `Gedung ${id % 7}`,
      status: "Waiting",
    });
  });
}

const cards = () => document.querySelectorAll("article.request-card").length;
// A task turn without the clamping of nested timers.
const channel = new MessageChannel();
const waiting: Array<() => void> = [];
channel.port1.onmessage = () => waiting.shift()?.();
const tick = () =>
  new Promise<void>((resolve) => {
    waiting.push(resolve);
    channel.port2.postMessage(0);
  });

declare global {
  interface Window {
    appendPage(): Promise<number>;
  }
}

window.appendPage = async () => {
  const want = cards() + PAGE;
  const started = performance.now();
  runInAction(() => {
    if (controller.items.length > 0) controller.page += 1;
  });
  controller.onPageResult({ success: true, page: { data: page(), last_page: LAST_PAGE } });
  while (cards() < want) await tick();
  void document.body.offsetHeight; // style and layout of the new cards
  return performance.now() - started;
};

createRoot(document.getElementById("root")!).render(
  <IonApp>
    <RequestListScreen controller={controller} />
  </IonApp>,
);
