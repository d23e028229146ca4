// The stand-in of the request tests with the repair and e-mail routes on the stack, a picture
// picker that answers as a user would, and a look at the bodies as they go over the wire.
import { beforeAll, vi } from "vitest";
import { navigator } from "../../../src/app/core/navigator";
import type { GetPage } from "../../../src/app/core/page";
import { toasts } from "../../../src/app/core/toast";
import type { PickedPicture, PicturePicker, PictureSource } from "../../../src/app/platform/picker";
import { Routes } from "../../../src/app/routes/app_routes";
import { runStandIn as runRequestStandIn, until, type Running } from "../requests/helpers";
import { parseMultipart } from "../data/wire_server";

export { fault, sleep, snackbarSpy, until } from "../requests/helpers";

const screens: GetPage[] = [
  Routes.MAINPAGE,
  Routes.PERBAIKAN_KOMPUTER,
  Routes.ADD_FORMWORK,
  Routes.PROGRESS_FORMWORK,
  Routes.PERMINTAAN_EMAIL,
  Routes.FORM_PERMINTAAN_EMAIL,
  Routes.PROGRESS_EMAIL,
].map((name) => ({ name, load: async () => ({ view: () => null }) }));

export function runStandIn(): Running {
  const running = runRequestStandIn();
  beforeAll(() => navigator.setRoutes(screens));
  return running;
}

/**
 * Pushes `route` the way the list does and waits until it is on top; `result` is the promise of
 * what the screen pops with (wrapped, so that waiting for the push does not wait for the pop).
 */
export async function push(route: string, args?: unknown): Promise<{ result: Promise<unknown> }> {
  const result = navigator.toNamed(route, args);
  await until(() => navigator.top?.name === route);
  return { result };
}

/**
 * The toasts shown since the spy was made, as [colour, text]; `tops` gives the route that was on
 * top of the stack as each one showed.
 */
export function toastSpy() {
  const tops: Array<string | undefined> = [];
  const show = toasts.show.bind(toasts);
  const spy = vi.spyOn(toasts, "show").mockImplementation((color, text) => {
    tops.push(navigator.top?.name);
    show(color, text);
  });
  const shown = () => spy.mock.calls.map(([color, text]) => [color, text]);
  return Object.assign(shown, { tops });
}

/** A picture as a picker gives it: a few bytes of JPEG and a local path. */
export function picture(bytes: number[], path = `local:${bytes.join("-")}`): PickedPicture {
  return { file: new Blob([new Uint8Array(bytes)], { type: "image/jpeg" }), path };
}

/** A picker that gives the queued answers in turn and records the sources asked for. */
export function queuedPicker(...answers: Array<PickedPicture | undefined>) {
  const asked: PictureSource[] = [];
  const picker: PicturePicker = {
    pick: async (source) => {
      asked.push(source);
      return answers.shift();
    },
  };
  return { picker, asked };
}

/** One multipart POST as it went over the wire: its text fields in order and its file parts. */
export interface SentUpload {
  path: string;
  fields: Array<[string, string]>;
  files: Array<{ part: string; name: string; bytes: number[] }>;
}

/** Watches the real requests (nothing is answered in their place) and gives their uploads. */
export function wireUploads(): () => Promise<SentUpload[]> {
  const spy = vi.spyOn(globalThis, "fetch");
  return async () => {
    const sent: SentUpload[] = [];
    for (const [input, init] of spy.mock.calls) {
      const body = init?.body;
      if (!(body instanceof Blob) || !body.type.startsWith("multipart/form-data")) continue;
      const url = new URL(input instanceof Request ? input.url : String(input));
      const upload: SentUpload = { path: url.pathname + url.search, fields: [], files: [] };
      const parts = parseMultipart(body.type, Buffer.from(await body.arrayBuffer()));
      for (const part of parts) {
        if (part.fileName === undefined)
          upload.fields.push([part.name, part.body.toString("utf8")]);
        else upload.files.push({ part: part.name, name: part.fileName, bytes: [...part.body] });
      }
      sent.push(upload);
    }
    return sent;
  };
}

/** The decoded form body of every POST whose path starts with `path`, as [key, value] pairs. */
export function wireForms(path: string): () => Array<Array<[string, string]>> {
  const spy = vi.spyOn(globalThis, "fetch");
  return () =>
    spy.mock.calls
      .filter(([input, init]) => {
        const url = new URL(input instanceof Request ? input.url : String(input));
        return init?.method === "POST" && url.pathname.startsWith(path);
      })
      .map(([, init]) => [...new URLSearchParams(String(init?.body ?? "")).entries()]);
}
