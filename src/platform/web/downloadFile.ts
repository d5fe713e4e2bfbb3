// Hands a blob to the browser as a download; the object URL is kept long enough for the
// browser to start reading it, then released.
const revokeAfterMs = 40_000;

export function downloadFile(blob: Blob, fileName: string): void {
  const href = URL.createObjectURL(blob);
  const link = document.createElement("a");
  link.href = href;
  link.download = fileName;
  link.rel = "noopener";
  link.style.display = "none";
  document.body.append(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(href), revokeAfterMs);
}
