import { labelFont } from "../../theme";
import { Glyph, IconButton } from "../../toolkit/button/IconButton";
import { TitleBar } from "../TitleBar";
import { openDrawerLabel } from "./texts";
import "./home.css";

const buttonSide = 48;
// The button's end edge sits 12 into the toolbar's padding, so the balance is that much less.
const endEdgeOverlap = 12;
// The standard menu glyph (three bars) on a 24 grid.
const menuGlyph = "M3 18h18v-2H3zm0-5h18v-2H3zm0-7v2h18V6z";

/** The home title bar: centred title, no back button, the drawer button at the right end. */
export function HomeTitleBar({ onOpenDrawer }: { onOpenDrawer(): void }) {
  return (
    <TitleBar>
      {/* Balances the drawer button so the title is centred on the whole bar. */}
      <div style={{ width: buttonSide - endEdgeOverlap, flex: "none" }} />
      <h1 className="home-title" style={{ fontFamily: labelFont }}>
        الصفحة الرئيسية
      </h1>
      <IconButton
        edge="end"
        className="home-menu-button"
        aria-label={openDrawerLabel}
        title="Open navigation menu"
        onClick={onOpenDrawer}
      >
        <Glyph path={menuGlyph} />
      </IconButton>
    </TitleBar>
  );
}
