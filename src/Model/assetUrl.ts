// Resolves an "assets/..." path of the catalogue to the bundled file's URL.
const files = import.meta.glob(["../../assets/*.{png,jpg}", "!../../assets/icon*"], {
  eager: true,
  // Never inlined as base64: the small ones are drawn only after a tap, and inlined they would
  // weigh on the first paint's script.
  query: "?url&no-inline",
  import: "default",
}) as Record<string, string>;

export function assetUrl(path: string): string {
  const url = files[`../../${path}`];
  if (!url) throw new Error(`Unknown asset ${path}`);
  return url;
}
