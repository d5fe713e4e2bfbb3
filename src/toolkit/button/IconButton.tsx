import type { ButtonHTMLAttributes } from "react";
import "./iconButton.css";

type Props = ButtonHTMLAttributes<HTMLButtonElement> & {
  /** A toolbar's first or last button reaches into its padding. */
  edge?: "start" | "end";
};

/** The round icon button: a plain button, so its look needs no styling code. */
export function IconButton({ edge, className, type = "button", ...rest }: Props) {
  const classes = ["icon-button", edge && `icon-button-${edge}`, className].filter(Boolean);
  return <button type={type} className={classes.join(" ")} {...rest} />;
}

/** A button that draws only what it holds. */
export function PlainButton({ className, type = "button", ...rest }: Props) {
  return (
    <button
      type={type}
      className={className ? `plain-button ${className}` : "plain-button"}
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
