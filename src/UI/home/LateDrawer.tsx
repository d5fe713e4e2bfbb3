// The home drawer with its modal, focus trap and slide: none of it is drawn before a tap, so its
// code loads from the first touch on (or once the page has been quiet a while), and it is put
// in the page, closed, only when it is first opened, so it slides in from there.
import { useEffect, useReducer, useState } from "react";
import { lateModule, whenFirstNeeded } from "../../shared/lateModule";

const drawerModule = lateModule(() => import("./CustomDrawer"));

interface Props {
  open: boolean;
  onClose(): void;
}

export function LateDrawer({ open, onClose }: Props) {
  const [, loaded] = useReducer((n: number) => n + 1, 0);
  // In the page from the first opening on; it slides in only once it was there, closed.
  const [wanted, setWanted] = useState(false);
  const [placed, setPlaced] = useState(false);
  const CustomDrawer = drawerModule.get()?.CustomDrawer;
  if (open && !wanted) setWanted(true);
  useEffect(() => {
    if (CustomDrawer) {
      if (wanted && !placed) setPlaced(true);
      return;
    }
    let live = true;
    const load = () =>
      drawerModule.load().then(
        () => live && loaded(),
        (error: unknown) => console.error("The drawer could not be loaded", error),
      );
    const cancel = open ? (void load(), undefined) : whenFirstNeeded(() => void load());
    return () => {
      live = false;
      cancel?.();
    };
  }, [open, CustomDrawer, wanted, placed]);
  return CustomDrawer && wanted ? <CustomDrawer open={open && placed} onClose={onClose} /> : null;
}
