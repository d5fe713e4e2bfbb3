import { Glyph, IconButton } from "../toolkit/button/IconButton";
import { touchTarget } from "../toolkit/lib/touchTarget";
import { useNavigator } from "../toolkit/stack/navigation";
import { TitleBar } from "./TitleBar";
import { backLabel } from "./texts";

// The standard back arrow on a 24 grid.
const arrowBackGlyph = "M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20z";

/** The top bar of the pushed screens: the back action and nothing else. */
export function BackBar() {
  const { pop } = useNavigator();
  return (
    <TitleBar>
      <IconButton edge="start" aria-label={backLabel} className={touchTarget} onClick={pop}>
        <Glyph path={arrowBackGlyph} />
      </IconButton>
    </TitleBar>
  );
}
