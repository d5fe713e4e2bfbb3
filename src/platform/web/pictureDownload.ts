// Downloads of pictures to save or share, as Blobs.
//
// XMLHttpRequest rather than fetch: it is the one browser download that reports progress
// without handing the bytes to the page. A Blob stays in the browser's own store, out of the
// page's heap, and progress lets a download that has gone quiet end instead of hanging: a host
// that never answers would otherwise hold one of the few connections per host for good.
import { checkPictureHead, pictureHeadLength, type PictureType } from "../../shared/pictureBytes";
import { pictureTarget, type PictureAddress } from "../../shared/pictureAddress";

/** A download that receives nothing for this long fails. */
export const idleLimitMs = 30_000;

/** The body of a GET of `target` as a Blob; fails on a status outside 200-299 or when idle. */
export function getBlob(target: URL, idleMs = idleLimitMs): Promise<Blob> {
  const href = target.href;
  return new Promise((resolve, reject) => {
    const request = new XMLHttpRequest();
    let watchdog: ReturnType<typeof setTimeout> | undefined;
    const fail = (error: Error) => {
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
    request.onerror = () => fail(new TypeError(`GET ${href} failed: the network did not answer`));
    request.onload = () => {
      const { status } = request;
      if (status < 200 || status > 299) return fail(new Error(`GET ${href} answered ${status}`));
      clearTimeout(watchdog);
      resolve(request.response as Blob);
    };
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
  base?: string,
): Promise<{ blob: Blob; type: PictureType }> {
  const target = pictureTarget(address, base);
  const blob = await getBlob(target);
  const head = new Uint8Array(await blob.slice(0, pictureHeadLength).arrayBuffer());
  return { blob, type: checkPictureHead(head, target.href) };
}

export async function downloadPicture(address: PictureAddress, base?: string): Promise<Blob> {
  return (await downloadTypedPicture(address, base)).blob;
}
