import { barColour, labelFont } from "../../theme";
import { safeSides, safeTop } from "../../shared/safeArea";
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
    // The bar's colour runs under the status bar; title and button sit below it.
    <header
      className="home-title-bar"
      style={{
        backgroundColor: barColour,
        paddingTop: safeTop,
        paddingLeft: safeSides,
        paddingRight: safeSides,
      }}
    >
      <div className="home-toolbar">
        {/* Balances the drawer button so the title is centred on the whole bar. */}
        <div style={{ width: buttonSide - endEdgeOverlap, flex: "none" }} />
        <h1 className="home-title" style={{ fontFamily: labelFont }}>
          الصفحة الرئيسية
        </h1>
        <button
          type="button"
          className="home-menu-button"
          aria-label={openDrawerLabel}
          title="Open navigation menu"
          onClick={onOpenDrawer}
        >
          <svg className="home-menu-icon" focusable="false" aria-hidden="true" viewBox="0 0 24 24">
            <path d={menuGlyph} />
          </svg>
        </button>
      </div>
    </header>
  );
}
