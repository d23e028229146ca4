// The option list: an outlined field that shows the chosen value (or its hint) and, on a tap,
// Enter or Space, opens its options in a panel at the field, as an entry of the navigation
// stack like every dialog and sheet. So the back step, a success that closes the form and the
// double-tap rule treat it as they treat any other overlay.
import { IonIcon } from "@ionic/react";
import { caretDownSharp } from "ionicons/icons";
import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type KeyboardEvent,
} from "react";
import { navigator, type NavEntry } from "../navigator";
import { placePanel, type Placement } from "./option_placement";
import "./option_list.css";

export interface OptionListRequest {
  /** The accessible name of the list (the field's name). */
  label: string;
  options: readonly string[];
  /** The value chosen now, marked in the list. */
  chosen: string | undefined;
  /** The field the panel stands at, and as wide as. */
  anchor: HTMLElement;
  /** A class for the panel's own look (the options' weight, say). */
  className?: string;
  /** The list was asked for by a key: the chosen option (else the first) takes the focus. */
  byKey?: boolean;
}

/**
 * Opens an option list as an entry of the stack (asked for by a tap or a key). Resolves with the
 * option tapped, or undefined when the list closed without a choice (its barrier, Escape, the
 * back step, or a success that closed the screen beneath). One that the tap guard ignores opens
 * nothing and never settles.
 */
export function openOptionList(request: OptionListRequest): Promise<string | undefined> {
  return navigator.open<string>("dialog", (entry) => <OptionPanel entry={entry} {...request} />, {
    label: request.label,
    panelClass: "option-list-panel",
  });
}

function OptionPanel({
  entry,
  label,
  options,
  chosen,
  anchor,
  className,
  byKey,
}: OptionListRequest & { entry: NavEntry }) {
  const menu = useRef<HTMLDivElement>(null);
  const [placement, setPlacement] = useState<
    (Placement & { left: number; width: number }) | undefined
  >(undefined);

  // Placed before it is first drawn, and again whenever the window changes size (the keyboard
  // that closes as the field is tapped, a turn of the phone).
  useLayoutEffect(() => {
    const place = () => {
      const element = menu.current;
      if (!element) return;
      const field = anchor.getBoundingClientRect();
      // Its height is measured at the width it will have.
      element.style.width = `${field.width}px`;
      const { top, height } = placePanel(
        field.top,
        field.bottom,
        element.scrollHeight,
        document.documentElement.clientHeight,
      );
      setPlacement({ top, height, left: field.left, width: field.width });
    };
    place();
    addEventListener("resize", place);
    visualViewport?.addEventListener("resize", place);
    return () => {
      removeEventListener("resize", place);
      visualViewport?.removeEventListener("resize", place);
    };
  }, [anchor]);

  useEffect(() => {
    if (!byKey) return undefined;
    // After the overlay has focused its panel.
    const frame = requestAnimationFrame(() => {
      const items = itemsOf(menu.current);
      (items.find((item) => item.getAttribute("aria-checked") === "true") ?? items[0])?.focus();
    });
    return () => cancelAnimationFrame(frame);
  }, [byKey]);

  const style: CSSProperties =
    placement === undefined
      ? { visibility: "hidden" }
      : {
          left: placement.left,
          width: placement.width,
          top: placement.top,
          maxHeight: placement.height,
        };
  return (
    <div
      ref={menu}
      className={`option-list${className ? ` ${className}` : ""}`}
      style={style}
      role="radiogroup"
      aria-label={label}
      onKeyDown={moveFocus}
    >
      {options.map((option) => (
        <button
          key={option}
          type="button"
          role="radio"
          aria-checked={option === chosen}
          className="option-list-item"
          onClick={() => navigator.dismiss(entry, option)}
        >
          {option}
        </button>
      ))}
    </div>
  );
}

function itemsOf(menu: HTMLElement | null): HTMLElement[] {
  return menu ? Array.from(menu.querySelectorAll<HTMLElement>(".option-list-item")) : [];
}

/** The arrow keys, Home and End move the focus among the options. */
function moveFocus(event: KeyboardEvent<HTMLDivElement>): void {
  const items = itemsOf(event.currentTarget);
  const at = items.indexOf(document.activeElement as HTMLElement);
  const last = items.length - 1;
  const next: Record<string, number> = {
    ArrowDown: at < 0 ? 0 : Math.min(last, at + 1),
    ArrowUp: at < 0 ? last : Math.max(0, at - 1),
    Home: 0,
    End: last,
  };
  if (!(event.key in next)) return;
  event.preventDefault();
  items[next[event.key]]?.focus();
}

/**
 * Gives `element` the focus once its page takes input again (the page is inert while the list
 * lies over it, until the stack's change has been drawn).
 */
function focusOnceLive(element: HTMLElement, frames = 5): void {
  requestAnimationFrame(() => {
    if (element.closest("[inert]") !== null && frames > 0) focusOnceLive(element, frames - 1);
    else element.focus();
  });
}

export interface OptionFieldProps {
  /** The field's accessible name; the value or the hint follows it after a comma. */
  label: string;
  /** Shown while nothing is chosen. */
  placeholder: string;
  value: string | undefined;
  options: readonly string[];
  /** Runs with the option tapped; closing the list without a choice runs nothing. */
  onChoose: (value: string) => void;
  className?: string;
  /** A class for the list's panel. */
  listClassName?: string;
  style?: CSSProperties;
}

/** An outlined field whose value is chosen from an option list. */
export function OptionField({
  label,
  placeholder,
  value,
  options,
  onChoose,
  className,
  listClassName,
  style,
}: OptionFieldProps) {
  const field = useRef<HTMLButtonElement>(null);
  const [expanded, setExpanded] = useState(false);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const open = async (byKey: boolean) => {
    const element = field.current;
    if (!element || expanded) return;
    const before = navigator.top;
    const chosen = openOptionList({
      label,
      options,
      chosen: value,
      anchor: element,
      className: listClassName,
      byKey,
    });
    // The tap guard ignored it: nothing opened.
    if (navigator.top === before) return;
    setExpanded(true);
    const result = await chosen;
    if (!alive.current) return;
    setExpanded(false);
    if (byKey) focusOnceLive(element);
    if (result !== undefined) onChoose(result);
  };

  const shown = value ?? placeholder;
  return (
    <button
      ref={field}
      type="button"
      className={`option-field${className ? ` ${className}` : ""}`}
      style={style}
      aria-label={`${label}, ${shown}`}
      aria-haspopup="dialog"
      aria-expanded={expanded}
      // A click from the keyboard (Enter, Space) has no press: detail 0.
      onClick={(event) => void open(event.detail === 0)}
    >
      <span className="option-field-outline" aria-hidden="true" />
      <span
        className={`option-field-text${value === undefined ? " option-field-placeholder" : ""}`}
        aria-hidden="true"
      >
        {shown}
      </span>
      <IonIcon className="option-field-icon" icon={caretDownSharp} aria-hidden="true" />
    </button>
  );
}
