import type { ButtonHTMLAttributes } from "react";
import { classNames } from "../lib/classNames";
import "./iconButton.css";

type ButtonProps = ButtonHTMLAttributes<HTMLButtonElement>;

/** A button that draws only what it holds. */
export function PlainButton({ className, type = "button", ...rest }: ButtonProps) {
  return <button type={type} className={classNames("plain-button", className)} {...rest} />;
}

/** The round icon button: a plain button, so its look needs no styling code. */
export function IconButton({
  edge,
  className,
  ...rest
}: ButtonProps & {
  /** A toolbar's first or last button reaches into its padding. */
  edge?: "start" | "end";
}) {
  return (
    <PlainButton
      className={classNames("icon-button", edge && `icon-button-${edge}`, className)}
      {...rest}
    />
  );
}

/** A 24-grid glyph, in the text colour at the font's size (or `size`); readers skip it. */
export function Glyph({ path, size }: { path: string; size?: number }) {
  return (
    <svg
      className="glyph"
      focusable="false"
      aria-hidden="true"
      viewBox="0 0 24 24"
      style={size === undefined ? undefined : { fontSize: size }}
    >
      <path d={path} />
    </svg>
  );
}
