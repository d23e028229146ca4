import { observer } from "mobx-react-lite";
import { navigator, type NavEntry } from "../navigator";
import { RouteContext } from "./route_context";
import { SnackbarHost } from "./snackbar_host";
import { ToastHost } from "./toast_host";
import { OverlayHost } from "./overlay_host";
import "./core.css";

const PageHost = observer(function PageHost({
  entry,
  visible,
  active,
}: {
  entry: NavEntry;
  /** The top page, also while a dialog or sheet covers it. */
  visible: boolean;
  /** Visible with nothing over it: only then does it take input. */
  active: boolean;
}) {
  const View = entry.screen?.view;
  const transition = entry.page?.transition === "fadeIn" ? "nav-fade" : "nav-enter";
  return (
    <div
      className={`nav-host ${transition}${visible ? "" : " nav-host-hidden"}`}
      aria-hidden={active ? undefined : true}
      inert={!active}
      data-route={entry.name}
      onAnimationEnd={(event) => {
        if (event.target === event.currentTarget) navigator.entered(entry);
      }}
    >
      <RouteContext.Provider value={entry}>{View ? <View /> : null}</RouteContext.Provider>
    </div>
  );
});

/** Draws the navigation stack: every page (only the top one visible), overlays, messages. */
export const AppRoot = observer(function AppRoot() {
  const stack = navigator.stack;
  const pages = stack.filter((entry) => entry.kind === "page");
  const topPage = pages[pages.length - 1];
  const overlayOnTop = navigator.top !== undefined && navigator.top.kind !== "page";
  return (
    <>
      {pages.map((entry) => (
        <PageHost
          key={entry.id}
          entry={entry}
          visible={entry === topPage}
          active={entry === topPage && !overlayOnTop}
        />
      ))}
      <OverlayHost />
      <ToastHost />
      <SnackbarHost />
    </>
  );
});
