/** `npm run service`: the stand-in alone, on SERVICE_PORT (8787); STAND_IN_TEST=1 for tests. */
import { DEMO_ACCOUNTS } from "./seed";
import { startStandIn } from "./server";

/**
 * An unset variable gives 8787, but ?? keeps an empty one: Number("") is 0, which passes the check
 * below and makes the system choose a free port.
 */
const port = Number(process.env.SERVICE_PORT ?? 8787);
const test = process.env.STAND_IN_TEST === "1";

if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`SERVICE_PORT must be a port number, not "${process.env.SERVICE_PORT}"`);
  process.exit(2);
}

startStandIn({ port, test }).then(
  (standIn) => {
    console.log(`Stand-in service listening on ${standIn.url}${test ? " (test mode)" : ""}`);
    console.log(`Stored files: ${standIn.url}/test_upload/`);
    for (const account of DEMO_ACCOUNTS) {
      console.log(
        `  demo account ${account.username} / ${account.password} (${account.levelUser})`,
      );
    }
    // The handlers run once, so a second signal finds no listener and ends the process at once,
    // even while close() is still pending.
    const stop = () => void standIn.close().then(() => process.exit(0));
    process.once("SIGINT", stop);
    process.once("SIGTERM", stop);
  },
  (error: Error) => {
    console.error(`The stand-in could not start on 127.0.0.1:${port}: ${error.message}`);
    process.exit(1);
  },
);
