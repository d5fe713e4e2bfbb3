// The gallery screen and everything behind it (grid, spinner, viewer): loaded after the home
// screen's first paint, or on the first opening if that comes sooner.
import { lateModule } from "../../shared/lateModule";

export const galleryModule = lateModule(() => import("./DisplayImageScreen"));
