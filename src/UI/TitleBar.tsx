import type { ReactNode } from "react";
import { barColour } from "../theme";
import { safeSides, safeTop } from "../shared/safeArea";
import { elevation } from "../toolkit/lib/elevation";
import "./titleBar.css";

/** A screen's title bar; its colour runs under the status bar, what it holds sits below it. */
export function TitleBar({ children }: { children: ReactNode }) {
  return (
    <header
      className={`title-bar ${elevation(4)}`}
      style={{
        backgroundColor: barColour,
        paddingTop: safeTop,
        paddingLeft: safeSides,
        paddingRight: safeSides,
      }}
    >
      <div className="title-bar-toolbar">{children}</div>
    </header>
  );
}
