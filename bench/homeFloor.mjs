// The hand-written floor of the home screen (bench/home-floor/) and what it shows: the app's own
// pictures (assets/) and font, served beside the built app.
import { createRequire } from "node:module";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

const here = dirname(fileURLToPath(import.meta.url));
const require = createRequire(import.meta.url);

export const homeFloorPath = "__home-floor/";

export const floorRoutes = {
  "/__home-floor/pictures/": join(here, "..", "assets"),
  "/__home-floor/fonts/": dirname(
    require.resolve("@fontsource/cairo/files/cairo-arabic-400-normal.woff2"),
  ),
  "/__home-floor/": join(here, "home-floor"),
};
