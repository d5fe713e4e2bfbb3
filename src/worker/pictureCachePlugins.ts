// How the worker's picture cache talks to picture hosts. Only what is surely a picture is kept:
// a host that once answers an error page with 200 (many answer a missing picture with their
// HTML index) must be asked again next time, not shown its error page for 30 days.
import { isPictureHead, pictureHeadLength } from "../shared/pictureBytes";

/** The first `length` bytes of a body (fewer if it is shorter), reading no more of it. */
async function headOf(response: Response, length: number): Promise<Uint8Array> {
  const reader = response.body?.getReader();
  if (!reader) return new Uint8Array();
  const head = new Uint8Array(length);
  let filled = 0;
  while (filled < length) {
    const { done, value } = await reader.read();
    if (done) break;
    const part = value.subarray(0, length - filled);
    head.set(part, filled);
    filled += part.length;
  }
  void reader.cancel().catch(() => {});
  return head.subarray(0, filled);
}

/** Keeps a 200 answer labelled as an image whose first bytes are a picture's; nothing else. */
export async function keepOnlyPictures({
  response,
}: {
  response: Response;
}): Promise<Response | null> {
  if (response.status !== 200) return null;
  const type = response.headers.get("content-type") ?? "";
  if (!/^image\//i.test(type.trim())) return null;
  const head = await headOf(response.clone(), pictureHeadLength);
  return isPictureHead(head) ? response : null;
}

/**
 * An <img> asks for an opaque answer, whose status and bytes nobody can read, so an error page
 * could not be told from a picture. Ask for a readable (CORS) answer instead.
 */
export async function readAsCors({ request }: { request: Request }): Promise<Request> {
  return new Request(request.url, { mode: "cors", credentials: "omit" });
}

/** A host that does not allow CORS still shows its pictures; they are just never stored. */
export async function fetchWithoutCors({ request }: { request: Request }): Promise<Response> {
  return fetch(request.url, { mode: "no-cors", credentials: "omit" });
}
