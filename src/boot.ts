// The page's one script tag. The build wrote the home screen into the page, so it is drawn
// before any script runs; the app's script is fetched only once that first paint is done and
// the screen's largest picture (the carousel's first, fetched first) has come and been drawn.
// Until then the page's own pictures have the network to themselves, and neither the script's
// download nor its run holds back the screen the user is looking at. A page with nothing
// written in it (the development server) starts the app at once.

/** The longest the app waits: a picture that stalls, or a page drawn behind another tab. */
const longestWaitMs = 3000;

const frame = () => new Promise<void>((done) => requestAnimationFrame(() => done()));

function firstPaintDone(): Promise<void> {
  if (typeof PerformanceObserver === "undefined") return Promise.resolve();
  if (!PerformanceObserver.supportedEntryTypes?.includes("paint")) return Promise.resolve();
  return new Promise((done) => {
    const observer = new PerformanceObserver((list) => {
      if (!list.getEntriesByName("first-contentful-paint").length) return;
      observer.disconnect();
      done();
    });
    observer.observe({ type: "paint", buffered: true });
  });
}

function largestPictureCame(): Promise<void> {
  const picture = document.querySelector<HTMLImageElement>('#root img[fetchpriority="high"]');
  if (!picture || picture.complete) return Promise.resolve();
  return new Promise((done) => {
    picture.addEventListener("load", () => done(), { once: true });
    picture.addEventListener("error", () => done(), { once: true });
  });
}

async function pageDrawn(): Promise<void> {
  if (!document.querySelector("#root")?.hasChildNodes()) return;
  await Promise.all([firstPaintDone(), largestPictureCame()]);
  // The frame that draws the picture, and the one after it, where that frame is on screen.
  await frame();
  await frame();
}

async function boot(): Promise<void> {
  await Promise.race([pageDrawn(), new Promise((done) => setTimeout(done, longestWaitMs))]);
  const { main } = await import("./main");
  await main();
}

void boot();
