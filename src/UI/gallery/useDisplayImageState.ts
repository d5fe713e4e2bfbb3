import { useLayoutEffect, useState } from "react";
import { usePlatform } from "../../platform/PlatformProvider";
import { useScreenPlace } from "../../toolkit/stack/navigation";
import { DisplayImageState, type GalleryView } from "./displayImageState";

/** One state object per opening of the gallery, started on mount and disposed on close. */
export function useDisplayImageState(categoryNumber: number) {
  const platform = usePlatform();
  const { depth } = useScreenPlace();
  const [view, setView] = useState<GalleryView | null>(null);
  const [state] = useState(() => {
    const created = new DisplayImageState(categoryNumber, platform, depth, setView);
    created.collectReference();
    return created;
  });
  // A layout effect runs before the body's passive effects, so the probe starts before the
  // first live query is subscribed, in the order of the screen's on-created work.
  useLayoutEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  // The first build's view is made once, like every later one.
  const [firstView] = useState(() => state.view());
  return { state, view: view ?? firstView };
}
