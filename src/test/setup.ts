import "@testing-library/jest-dom/vitest";
import { cleanup, configure } from "@testing-library/react";
import { afterEach } from "vitest";

// findBy… and waitFor wait for what the app does next, not for a speed goal: on a loaded
// machine the default second is too short for a screen to mount.
configure({ asyncUtilTimeout: 5000 });

afterEach(() => cleanup());

// jsdom loads no pictures and has no decode(): here a picture stays on its way, as on a slow
// network, until a test settles it with a decode of its own.
if (typeof HTMLImageElement !== "undefined" && !HTMLImageElement.prototype.decode) {
  HTMLImageElement.prototype.decode = () => new Promise<void>(() => {});
}
