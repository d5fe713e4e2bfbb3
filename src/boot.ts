// The page's one script tag. The build wrote the home screen into the page, so it is drawn
// before any script runs; the app's script is fetched only once the screen's largest picture
// (the carousel's first, fetched first) has come and been drawn, and the browser has reported
// the page's first paint. Until then that picture has the network to itself, and neither the
// script's download nor its run holds back the screen the user is looking at. A page with
// nothing written in it (the development server), or a touch or key press before then,
// starts the app at once.

/** The longest the app waits: a picture that stalls, or a page drawn behind another tab. */
const longestWaitMs = 3000;

const frame = () => new Promise<void>((done) => requestAnimationFrame(() => done()));

// Loaded and decoded, so the next frame draws it; one that fails counts as come.
function largestPictureCame(): Promise<void> {
  const picture = document.querySelector<HTMLImageElement>('#root img[fetchpriority="high"]');
  return picture ? picture.decode().catch(() => {}) : Promise.resolve();
}

// The first paint as the browser reports it, which can come after the frames that drew it.
function firstPaintReported(): Promise<void> {
  const observable =
    typeof PerformanceObserver !== "undefined" &&
    PerformanceObserver.supportedEntryTypes?.includes("paint");
  if (!observable) return Promise.resolve();
  return new Promise((done) => {
    const observer = new PerformanceObserver((list) => {
      if (!list.getEntriesByName("first-contentful-paint").length) return;
      observer.disconnect();
      done();
    });
    observer.observe({ type: "paint", buffered: true });
  });
}

async function pageDrawn(): Promise<void> {
  if (!document.querySelector("#root")?.hasChildNodes()) return;
  await largestPictureCame();
  // The frame that draws the picture, and the one after it, by when that frame is on screen.
  await frame();
  await frame();
  await firstPaintReported();
}

// Input before the app runs: it starts the app at once, and the last tap on a control of the
// page is given to it again once the app has taken the page over, so a card tapped early
// opens its gallery instead of doing nothing.
let hurry = () => {};
const hurried = new Promise<void>((done) => (hurry = done));
let tapped: HTMLElement | null = null;
const earlyInput = (event: Event) => {
  if (event.type === "click" && event.target instanceof Element) {
    tapped = event.target.closest<HTMLElement>("#root button, #root [role=button]") ?? tapped;
  }
  hurry();
};
const inputs = ["pointerdown", "keydown", "click"];

async function boot(): Promise<void> {
  for (const type of inputs) document.addEventListener(type, earlyInput, true);
  const waited = new Promise<void>((done) => setTimeout(done, longestWaitMs));
  await Promise.race([pageDrawn(), hurried, waited]);
  const { main } = await import("./main");
  await main();
  for (const type of inputs) document.removeEventListener(type, earlyInput, true);
  // The app listens now, on the very elements the tap landed on.
  tapped?.click();
}

void boot();
