import { usePlatform } from "../../platform/PlatformProvider";
import { useScreenPlace } from "../../toolkit/stack/navigation";
import { useScreenState } from "../screenState";
import { DisplayImageState } from "./displayImageState";

/** The gallery's state object for this opening, and the view of its latest build. */
export function useDisplayImageState(categoryNumber: number) {
  const platform = usePlatform();
  const { depth } = useScreenPlace();
  return useScreenState(
    (rebuild) => new DisplayImageState(categoryNumber, platform, depth, rebuild),
  );
}
