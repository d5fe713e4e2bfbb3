// Makes the phone shells' launch screens from our own artwork: the icon's picture card
// (assets/icon-foreground.png) centred on the icon's background colour, so the launch screen,
// the launcher icon and Android 12+'s system splash (icon on that colour) look alike.
// Run after `npm run assets` with `node scripts/make-splash-screens.mjs`; the output is committed.
import { join } from "node:path";
import {
  androidRes as res,
  centred,
  edgeRgb,
  listWritten,
  opaque,
  read,
  resize,
  root,
  write,
} from "./native/pngArt.mjs";

const background = edgeRgb(read("assets/icon.png"));
const foreground = read("assets/icon-foreground.png");

/** The card at `share` of the picture's shorter side (the foreground's own padding included). */
function splash(width, height, share) {
  const art = resize(foreground, Math.round(Math.min(width, height) * share));
  return opaque(centred(width, height, background, art));
}

// Android up to 11 shows the launch theme's window background (drawable*/splash.png) until the
// web view draws; the sizes are the template's, per density and orientation.
const android = {
  mdpi: [320, 480],
  hdpi: [480, 800],
  xhdpi: [720, 1280],
  xxhdpi: [960, 1600],
  xxxhdpi: [1280, 1920],
};
for (const [density, [short, long]] of Object.entries(android)) {
  write(join(res, `drawable-port-${density}/splash.png`), splash(short, long, 0.6));
  write(join(res, `drawable-land-${density}/splash.png`), splash(long, short, 0.6));
}
write(join(res, "drawable/splash.png"), splash(480, 320, 0.6));

// iOS fills the screen with this square (LaunchScreen.storyboard, aspect fill), so a phone shows
// only its middle: in portrait about 46% of its width.
const ios = splash(2732, 2732, 0.3);
for (const name of ["splash-2732x2732.png", "splash-2732x2732-1.png", "splash-2732x2732-2.png"]) {
  write(join(root, "ios/App/App/Assets.xcassets/Splash.imageset", name), ios);
}
listWritten();
