// The phone the browser tests and the benchmarks run the app on: a common Android size, one
// device pixel per CSS pixel, so boxes and screenshots are counted in the same pixels.

export const phone = { width: 412, height: 915 };

/** Playwright context options for a page on that phone. */
export const phoneContext = { viewport: phone, deviceScaleFactor: 1 };
