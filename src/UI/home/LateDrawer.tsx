// The home drawer with its modal, focus trap and slide: none of it is drawn before a tap, so its
// code loads after the first paint (or on the first opening, if that comes sooner).
import { useEffect, useReducer, useState } from "react";
import { afterFirstPaint, lateModule } from "../../shared/lateModule";

const drawerModule = lateModule(() => import("./CustomDrawer"));

interface Props {
  open: boolean;
  onClose(): void;
}

export function LateDrawer({ open, onClose }: Props) {
  const [, loaded] = useReducer((n: number) => n + 1, 0);
  // The drawer slides in only when it was in the page, closed, before it opens.
  const [placed, setPlaced] = useState(false);
  const CustomDrawer = drawerModule.get()?.CustomDrawer;
  useEffect(() => {
    if (CustomDrawer) {
      if (!placed) setPlaced(true);
      return;
    }
    let live = true;
    const load = () =>
      drawerModule.load().then(
        () => live && loaded(),
        (error: unknown) => console.error("The drawer could not be loaded", error),
      );
    const cancel = open ? (void load(), undefined) : afterFirstPaint(() => void load());
    return () => {
      live = false;
      cancel?.();
    };
  }, [open, CustomDrawer, placed]);
  return CustomDrawer ? <CustomDrawer open={open && placed} onClose={onClose} /> : null;
}
