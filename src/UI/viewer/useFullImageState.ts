import { usePlatform } from "../../platform/PlatformProvider";
import { useScreenPlace } from "../../toolkit/stack/navigation";
import { useScreenState } from "../screenState";
import { FullImageState } from "./fullImageState";
import { useViewerRun } from "./viewerRun";

/** The viewer's state object for this opening, and the view of its latest build. */
export function useFullImageState(imageUrl: string) {
  const platform = usePlatform();
  const run = useViewerRun();
  const { depth } = useScreenPlace();
  return useScreenState((rebuild) => new FullImageState(imageUrl, platform, run, depth, rebuild));
}
