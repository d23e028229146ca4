// View pieces shared by the asset register's forms: the frame with its header band, outlined
// fields with their labels always above, the condition drop-down, the photo card and SUBMIT.
import { IonContent, IonIcon, IonInput, IonPage } from "@ionic/react";
import { imageOutline } from "ionicons/icons";
import { observer } from "mobx-react-lite";
import { useEffect, useRef, type CSSProperties, type ReactNode } from "react";
import type { TextHolder } from "../../core/form";
import { AppBar, AppColors } from "../../core/views/app_bar";
import { BusyButton } from "../../core/views/busy_button";
import { enterMovesToNextField } from "../../core/views/field_keys";
import { MultiLineField } from "../../core/views/multi_line_field";
import { OptionField } from "../../core/views/option_list";
import { hintOf, KONDISI_HINT } from "./aset_forms";
import { StoredPicture } from "../shared/stored_picture";
import { AsetCard } from "./aset_widgets";
import "./aset_forms.css";

/** An asset form: the flat blue app bar without a title, the band with two lines, the form. */
export function AsetFormScreen({
  band,
  children,
}: {
  band: readonly [string, string];
  children: ReactNode;
}) {
  return (
    <IonPage>
      <AppBar title="" color={AppColors.asetBlue} />
      <div className="aset-form-band" role="banner">
        <div>{band[0]}</div>
        <div>{band[1]}</div>
      </div>
      <IonContent>
        <div className="aset-form" onKeyDown={enterMovesToNextField}>
          {children}
        </div>
      </IonContent>
    </IonPage>
  );
}

function useFocusRequests(
  holder: TextHolder,
  element: { current: { setFocus(): Promise<void> } | null },
): void {
  const requests = holder.focusRequests;
  useEffect(() => {
    if (requests > 0) void element.current?.setFocus();
  }, [requests, element]);
}

function invalid(holder: TextHolder): string {
  return holder.error === undefined ? "" : " ion-invalid ion-touched";
}

export interface AsetFieldProps {
  holder: TextHolder;
  /** The label above the border; a field without one is named by its hint. */
  label?: string;
  /** The hint inside the field; "Masukkan " followed by the label when not given. */
  hint?: string;
  /** A read-only field that runs `onTap` when tapped (a picker opens). */
  onTap?: () => void;
  /** Something at the end of the field (the lookup's search button). */
  end?: ReactNode;
  /** Runs on the keyboard's action key. */
  onSubmit?: () => void;
  enterKeyHint?: "search" | "done" | "next";
  className?: string;
  style?: CSSProperties;
}

/** An outlined one-line field with its label always above the border. */
export const AsetField = observer(function AsetField({
  holder,
  label,
  hint,
  onTap,
  end,
  onSubmit,
  enterKeyHint,
  className,
  style,
}: AsetFieldProps) {
  const input = useRef<HTMLIonInputElement>(null);
  useFocusRequests(holder, input);
  return (
    <IonInput
      ref={input}
      className={`aset-field${invalid(holder)}${className ? ` ${className}` : ""}`}
      style={style}
      fill="outline"
      mode="md"
      labelPlacement={label === undefined ? undefined : "stacked"}
      label={label}
      aria-label={label ?? hint}
      placeholder={hint ?? hintOf(label ?? "")}
      readonly={onTap !== undefined}
      enterkeyhint={enterKeyHint}
      value={holder.text}
      errorText={holder.error}
      onIonInput={(event) => holder.setText(String(event.detail.value ?? ""))}
      onClick={onTap}
      onKeyDown={(event) => {
        if (event.key === "Enter" && onSubmit) {
          event.preventDefault();
          onSubmit();
        } else if (onTap && (event.key === "Enter" || event.key === " ")) {
          event.preventDefault();
          onTap();
        }
      }}
    >
      {end ? <div slot="end">{end}</div> : null}
    </IonInput>
  );
});

/** An outlined multi-line field, `minLines` high, growing to `maxLines` before it scrolls. */
export function AsetLongField({
  holder,
  label,
  minLines,
  maxLines,
  style,
}: {
  holder: TextHolder;
  label: string;
  minLines: number;
  maxLines: number;
  style?: CSSProperties;
}) {
  return (
    <MultiLineField
      holder={holder}
      label={label}
      hint={hintOf(label)}
      minLines={minLines}
      maxLines={maxLines}
      className="aset-field"
      style={style}
    />
  );
}

/**
 * The condition drop-down: the values in bold, the hint while none is chosen. A value that is
 * not among the offered ones (an asset's own condition) is offered too, so that it shows.
 */
export const KondisiDropdown = observer(function KondisiDropdown({
  value,
  values,
  onChange,
  style,
}: {
  value: string | undefined;
  values: readonly string[];
  onChange: (value: string) => void;
  style?: CSSProperties;
}) {
  const offered = value === undefined || values.includes(value) ? values : [value, ...values];
  return (
    <OptionField
      className="aset-kondisi"
      listClassName="aset-kondisi-menu"
      style={style}
      label="Kondisi Aset"
      placeholder={KONDISI_HINT}
      value={value}
      options={offered}
      onChoose={onChange}
    />
  );
});

/** The photo card: the picture at `path` fitted to the card's width, else an image icon. */
export function PhotoCard({
  path,
  height,
  onTap,
  cover = false,
  screenWidth = false,
}: {
  path: string | undefined;
  height: number;
  onTap: () => void;
  /** The picture fills the card instead of being fitted to its width. */
  cover?: boolean;
  /** The card spans the screen's width rather than the form's. */
  screenWidth?: boolean;
}) {
  return (
    <AsetCard
      elevation={2}
      radius={4}
      label="Foto Aset"
      onClick={onTap}
      className={screenWidth ? "aset-form-bleed" : undefined}
      style={{ height, marginBottom: 10, flex: "none" }}
    >
      {path ? (
        <div className="aset-form-photo-box">
          <StoredPicture
            src={path}
            alt="Foto Aset"
            className={cover ? "aset-form-photo-cover" : "aset-form-photo-width"}
          />
        </div>
      ) : (
        <div className="aset-form-photo-none">
          <IonIcon icon={imageOutline} aria-hidden="true" style={{ fontSize: 100 }} />
        </div>
      )}
    </AsetCard>
  );
}

/** SUBMIT: 300 by 45, rounded, in the asset blue; a spinner while the save is under way. */
export const SubmitButton = observer(function SubmitButton({
  onClick,
  style,
  busy,
}: {
  onClick: () => void;
  style?: CSSProperties;
  /** True while the form's save is under way. */
  busy?: () => boolean;
}) {
  return (
    <BusyButton className="aset-submit" style={style} onClick={onClick} busy={busy?.() ?? false}>
      SUBMIT
    </BusyButton>
  );
});

/** A caption over the photo card. */
export function Caption({ text, bold = false }: { text: string; bold?: boolean }) {
  return (
    <div className="aset-form-caption" style={{ fontWeight: bold ? 700 : 400 }}>
      {text}
    </div>
  );
}
