// Makes the phone shells' launcher icons from our own artwork (assets/icon.png, full bleed, and
// assets/icon-foreground.png, the adaptive foreground on transparency). Run after
// `npm run assets` with `node scripts/make-launcher-icons.mjs`; the output is committed.
import { join } from "node:path";
import { PNG } from "pngjs";
import {
  androidRes as res,
  edgeRgb,
  hex,
  listWritten,
  opaque,
  read,
  resize,
  root,
  write,
} from "./native/pngArt.mjs";

/** The round launcher icon: the square one inside a circle, with a one-pixel soft edge. */
function circle(image) {
  const out = new PNG({ width: image.width, height: image.height });
  image.data.copy(out.data);
  const r = image.width / 2;
  for (let y = 0; y < image.height; y++) {
    for (let x = 0; x < image.width; x++) {
      const d = Math.hypot(x + 0.5 - r, y + 0.5 - r);
      const cover = Math.min(1, Math.max(0, r - d + 0.5));
      const i = (y * image.width + x) * 4 + 3;
      out.data[i] = Math.round(out.data[i] * cover);
    }
  }
  return out;
}

/**
 * The themed (monochrome) icon Android 13+ tints with the wallpaper's colours: only its alpha
 * counts. The light parts of the foreground (the card's white frame, the sun) stay, the blue
 * picture inside fades out, so the shape still reads as a picture card in one colour.
 */
function monochrome(image) {
  const out = new PNG({ width: image.width, height: image.height });
  for (let i = 0; i < image.data.length; i += 4) {
    const [r, g, b, a] = image.data.subarray(i, i + 4);
    const lightness = (0.2126 * r + 0.7152 * g + 0.0722 * b) / 255;
    const keep = Math.min(1, Math.max(0, (lightness - 0.62) / 0.2));
    out.data.set([255, 255, 255, Math.round(a * keep)], i);
  }
  return out;
}

const icon = read("assets/icon.png");
const foreground = read("assets/icon-foreground.png");
const themed = monochrome(foreground);
// Launcher icons are 48 dp, adaptive foregrounds 108 dp, at each density.
const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
for (const [density, factor] of Object.entries(densities)) {
  const dir = join(res, `mipmap-${density}`);
  const square = resize(icon, 48 * factor);
  write(join(dir, "ic_launcher.png"), PNG.sync.write(square));
  write(join(dir, "ic_launcher_round.png"), PNG.sync.write(circle(square)));
  write(join(dir, "ic_launcher_foreground.png"), PNG.sync.write(resize(foreground, 108 * factor)));
  write(join(dir, "ic_launcher_monochrome.png"), PNG.sync.write(resize(themed, 108 * factor)));
}
write(
  join(res, "values/ic_launcher_background.xml"),
  `<?xml version="1.0" encoding="utf-8"?>\n<resources>\n    <color name="ic_launcher_background">${hex(edgeRgb(icon))}</color>\n</resources>\n`,
);
for (const name of ["ic_launcher", "ic_launcher_round"]) {
  write(
    join(res, `mipmap-anydpi-v26/${name}.xml`),
    `<?xml version="1.0" encoding="utf-8"?>
<adaptive-icon xmlns:android="http://schemas.android.com/apk/res/android">
    <background android:drawable="@color/ic_launcher_background"/>
    <foreground android:drawable="@mipmap/ic_launcher_foreground"/>
    <!-- Android 13+ themed icons; older versions ignore it. -->
    <monochrome android:drawable="@mipmap/ic_launcher_monochrome"/>
</adaptive-icon>
`,
  );
}
write(
  join(root, "ios/App/App/Assets.xcassets/AppIcon.appiconset/AppIcon-512@2x.png"),
  opaque(icon.width === 1024 ? icon : resize(icon, 1024)),
);
/** The adaptive foreground over its background colour: a full square whose art sits in the
 * centre two thirds, inside the circle that maskable web icons promise to keep. */
function onBackground(image, colour) {
  const out = new PNG({ width: image.width, height: image.height });
  const rgb = [1, 3, 5].map((i) => parseInt(colour.slice(i, i + 2), 16));
  for (let i = 0; i < image.data.length; i += 4) {
    const a = image.data[i + 3] / 255;
    for (let c = 0; c < 3; c++)
      out.data[i + c] = Math.round(image.data[i + c] * a + rgb[c] * (1 - a));
    out.data[i + 3] = 255;
  }
  return out;
}

/** A .ico holding one PNG image, which every current browser reads. */
function ico(png, size) {
  const header = Buffer.alloc(22);
  header.writeUInt16LE(1, 2); // type: icon
  header.writeUInt16LE(1, 4); // one image
  header.writeUInt8(size, 6);
  header.writeUInt8(size, 7);
  header.writeUInt16LE(1, 10); // colour planes
  header.writeUInt16LE(32, 12); // bits per pixel
  header.writeUInt32LE(png.length, 14);
  header.writeUInt32LE(22, 18); // offset of the image
  return Buffer.concat([header, png]);
}

// The installable web app's icons and the favicon, served from public/.
const web = join(root, "public");
write(join(web, "icons/icon-192.png"), opaque(resize(icon, 192)));
write(join(web, "icons/icon-512.png"), opaque(resize(icon, 512)));
write(
  join(web, "icons/icon-maskable-512.png"),
  opaque(resize(onBackground(foreground, hex(edgeRgb(icon))), 512)),
);
write(join(web, "favicon.ico"), ico(PNG.sync.write(resize(icon, 32)), 32));
write(join(web, "icons/apple-touch-icon-180.png"), opaque(resize(icon, 180)));
listWritten();
