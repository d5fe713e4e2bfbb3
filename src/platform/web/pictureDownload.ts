// Downloads of pictures to save or share, as Blobs.
//
// XMLHttpRequest rather than fetch: it is the one browser download that reports progress
// without handing the bytes to the page. A Blob stays in the browser's own store, out of the
// page's heap, and progress lets a download that has gone quiet end instead of hanging: a host
// that never answers would otherwise hold one of the few connections per host for good.
import { checkPictureHead, pictureHeadLength, type PictureType } from "../../shared/pictureBytes";
import { pictureTarget, type PictureAddress } from "../../shared/pictureAddress";
import { refusedByPolicy, watchPolicyRefusals } from "./policyRefusals";

/** A download that receives nothing for this long fails. */
export const idleLimitMs = 30_000;

/** The body of a GET of `target` as a Blob; fails on a status outside 200-299 or when idle. */
export function getBlob(target: URL, idleMs = idleLimitMs, signal?: AbortSignal): Promise<Blob> {
  const href = target.href;
  watchPolicyRefusals();
  return new Promise((resolve, reject) => {
    const request = new XMLHttpRequest();
    let watchdog: ReturnType<typeof setTimeout> | undefined;
    const onAbort = () => fail(new DOMException(`GET ${href} was given up`, "AbortError"));
    const fail = (error: Error) => {
      signal?.removeEventListener("abort", onAbort);
      clearTimeout(watchdog);
      request.onreadystatechange = request.onprogress = request.onload = request.onerror = null;
      request.abort();
      reject(error);
    };
    const heardFrom = () => {
      clearTimeout(watchdog);
      watchdog = setTimeout(
        () => fail(new Error(`GET ${href} received nothing for ${idleMs / 1000} s`)),
        idleMs,
      );
    };
    request.onreadystatechange = () => {
      heardFrom();
      // An error page is refused as soon as its status is known, without downloading it.
      const { status } = request;
      if (request.readyState >= XMLHttpRequest.HEADERS_RECEIVED && status !== 0) {
        if (status < 200 || status > 299) fail(new Error(`GET ${href} answered ${status}`));
      }
    };
    request.onprogress = heardFrom;
    request.onerror = () => {
      void refusedByPolicy(target).then((refused) =>
        fail(
          new TypeError(
            refused
              ? `GET ${href} was refused by the page's security policy`
              : `GET ${href} failed: the network did not answer`,
          ),
        ),
      );
    };
    request.onload = () => {
      const { status } = request;
      if (status < 200 || status > 299) return fail(new Error(`GET ${href} answered ${status}`));
      clearTimeout(watchdog);
      signal?.removeEventListener("abort", onAbort);
      resolve(request.response as Blob);
    };
    if (signal?.aborted) return onAbort();
    signal?.addEventListener("abort", onAbort);
    request.open("GET", href);
    request.responseType = "blob";
    request.send();
    heardFrom();
  });
}

/**
 * The picture at `address` as a Blob, with the type its first bytes show; fails as an error
 * status does when they are not a picture's.
 */
export async function downloadTypedPicture(
  address: PictureAddress,
  { base, signal }: { base?: string; signal?: AbortSignal } = {},
): Promise<{ blob: Blob; type: PictureType }> {
  const target = pictureTarget(address, base);
  const blob = await getBlob(target, idleLimitMs, signal);
  const head = new Uint8Array(await blob.slice(0, pictureHeadLength).arrayBuffer());
  return { blob, type: checkPictureHead(head, target.href) };
}

export async function downloadPicture(
  address: PictureAddress,
  options: { base?: string; signal?: AbortSignal } = {},
): Promise<Blob> {
  return (await downloadTypedPicture(address, options)).blob;
}
