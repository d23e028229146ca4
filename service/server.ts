/**
 * Starting and stopping the stand-in: from the command line (main.ts), from `npm start`, or
 * in-process from a test on a free port.
 */
import { serve, type ServerType } from "@hono/node-server";
import type { AddressInfo } from "node:net";
import type { Server } from "node:http";
import { createApp } from "./app";

export interface StandInOptions {
  /** The port on 127.0.0.1; 0 (the default) takes a free one. */
  port?: number;
  /** Test mode: offers "/__stand-in/reset" and "/__stand-in/fault". */
  test?: boolean;
}

export interface StandIn {
  /** Like "http://127.0.0.1:12345". */
  url: string;
  close(): Promise<void>;
}

export function startStandIn(options: StandInOptions = {}): Promise<StandIn> {
  const { app, faults } = createApp({ test: options.test });
  return new Promise((resolve, reject) => {
    let server: ServerType | undefined = undefined;
    const started = serve(
      { fetch: app.fetch, port: options.port ?? 0, hostname: "127.0.0.1" },
      (info: AddressInfo) => {
        const http = server as Server;
        resolve({
          url: `http://127.0.0.1:${info.port}`,
          close: () =>
            new Promise<void>((done) => {
              faults.clear();
              http.close(() => done());
              http.closeAllConnections();
            }),
        });
      },
    );
    server = started;
    started.once("error", reject);
  });
}
