// Test support: a small stand-in of the Cloud Storage JSON API and of Firebase's download
// address, in process, on 127.0.0.1 only. It keeps objects in memory and answers just what the
// content tool asks: bucket metadata (read, patch), object listing by prefix with pages, object
// metadata (read, patch), multipart uploads with ifGenerationMatch=0, and token downloads with
// the bucket's CORS rule. No sign-in, no resumable uploads, no ACLs, one generation per object.
import { createHash } from "node:crypto";
import { createServer, type IncomingMessage, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";

interface StoredObject {
  metadata: Record<string, unknown> & { name: string; metadata?: Record<string, string> };
  bytes: Buffer;
}

interface CorsRule {
  origin?: string[];
  method?: string[];
}

export interface StorageStandIn {
  /** For STORAGE_EMULATOR_HOST: "http://127.0.0.1:PORT". */
  origin: string;
  /**
   * Keyed by the decoded object name. This is the same map the request handler uses, so a test can
   * seed it or inspect it while the server runs.
   */
  objects: Map<string, StoredObject>;
  /**
   * Also shared with the handler: a change to `cors` here takes effect on the next download.
   */
  bucket: { name: string; cors?: CorsRule[] };
  /** How many requests of each kind came, such as "upload" or "list". */
  counts: Map<string, number>;
  close(): Promise<void>;
}

async function bodyOf(request: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of request) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks);
}

/** The parts of a multipart/related body: [JSON metadata, media]. */
function multipartParts(body: Buffer, contentType: string): Buffer[] {
  // The boundary may come quoted or bare, and ends at a quote or a semicolon.
  const boundary = /boundary="?([^";]+)"?/.exec(contentType)?.[1];
  if (!boundary) throw new Error("multipart body without a boundary");
  const marker = Buffer.from(`--${boundary}`);
  const parts: Buffer[] = [];
  let at = body.indexOf(marker);
  while (at !== -1) {
    // A part is what lies between two markers. The closing "--boundary--" contains the marker too,
    // so it ends the last part; no marker follows it, and the loop stops there. Two parts
    // therefore mean three markers.
    const next = body.indexOf(marker, at + marker.length);
    if (next === -1) break;
    const part = body.subarray(at + marker.length, next);
    const headersEnd = part.indexOf("\r\n\r\n");
    // The part's own headers end at the first blank line, and the content starts 4 bytes after
    // that line's start. The result is a view into the body, not a copy.
    parts.push(part.subarray(headersEnd + 4, part.length - 2)); // less the CRLF before the marker
    at = next;
  }
  return parts;
}

function send(response: ServerResponse, status: number, body: unknown, headers = {}) {
  response.writeHead(status, { "Content-Type": "application/json", ...headers });
  response.end(JSON.stringify(body));
}

const failure = (response: ServerResponse, status: number, message: string) =>
  send(response, status, { error: { code: status, message, errors: [{ message }] } });

export async function startStorageStandIn(bucketName: string): Promise<StorageStandIn> {
  const objects = new Map<string, StoredObject>();
  const bucket: StorageStandIn["bucket"] = { name: bucketName };
  const counts = new Map<string, number>();
  const count = (kind: string) => counts.set(kind, (counts.get(kind) ?? 0) + 1);

  function download(request: IncomingMessage, response: ServerResponse, name: string, url: URL) {
    count("download");
    const object = objects.get(name);
    // Several tokens may be stored in one comma-separated string, and any one of them opens the
    // object. Without that field the list is empty and no token fits.
    const tokens = object?.metadata.metadata?.firebaseStorageDownloadTokens?.split(",") ?? [];
    const origin = request.headers.origin;
    // One single rule has to cover both the origin and the method; an origin from one rule and a
    // method from another do not add up.
    const allowed = bucket.cors?.some(
      (rule) =>
        (rule.origin?.includes("*") || (origin && rule.origin?.includes(origin))) &&
        rule.method?.includes(request.method ?? "GET"),
    );
    // The caller's own origin is echoed even when the rule says "*". A request without an Origin
    // header gets no CORS header.
    const cors = origin && allowed ? { "Access-Control-Allow-Origin": origin } : {};
    // A missing object and a wrong token get the same 403, so a caller cannot tell them apart. The
    // CORS header goes with the refusal as well.
    if (!object || !tokens.includes(url.searchParams.get("token") ?? "")) {
      return send(response, 403, { error: { code: 403, message: "Permission denied." } }, cors);
    }
    response.writeHead(200, { "Content-Type": String(object.metadata.contentType), ...cors });
    response.end(object.bytes);
  }

  async function handle(request: IncomingMessage, response: ServerResponse) {
    const url = new URL(request.url ?? "/", "http://127.0.0.1");
    // Drops the API prefix only in front of "/b/", so "/storage/v1/b/x/o" and "/b/x/o" meet the
    // same patterns below. Download and upload paths keep their form.
    const path = url.pathname.replace(/^\/storage\/v1(?=\/b\/)/, "");
    const method = request.method ?? "GET";
    let match: RegExpExecArray | null;
    // The object name is a single path segment: its slashes arrive as %2F, so "a%2Fb.jpg" matches
    // here and is decoded to "a/b.jpg" afterwards.
    if ((match = /^\/v0\/b\/([^/]+)\/o\/([^/]+)$/.exec(path)) && match[1] === bucketName) {
      return download(request, response, decodeURIComponent(match[2]!), url);
    }
    if ((match = /^\/upload\/storage\/v1\/b\/([^/]+)\/o$/.exec(path)) && method === "POST") {
      count("upload");
      const name = url.searchParams.get("name")!;
      // With the condition set, an existing name is refused before the body is read. Without it,
      // an upload replaces the object under that name.
      if (url.searchParams.get("ifGenerationMatch") === "0" && objects.has(name)) {
        return failure(
          response,
          412,
          "At least one of the pre-conditions you specified did not hold.",
        );
      }
      const [json, media] = multipartParts(await bodyOf(request), request.headers["content-type"]!);
      const given = JSON.parse(json!.toString("utf8")) as Record<string, unknown>;
      // The caller's fields are spread first, so the name, size and hash worked out here win over
      // anything sent. The size is a string, as the JSON API writes its 64-bit numbers.
      const metadata = {
        ...given,
        kind: "storage#object",
        name,
        bucket: bucketName,
        generation: "1",
        size: String(media!.length),
        md5Hash: createHash("md5").update(media!).digest("base64"),
      } as StoredObject["metadata"];
      // Copies the media, which is otherwise a view that would keep the whole request body in
      // memory.
      objects.set(name, { metadata, bytes: Buffer.from(media!) });
      return send(response, 200, metadata);
    }
    if ((match = /^\/b\/([^/]+)$/.exec(path)) && match[1] === bucketName) {
      count(`bucket ${method}`);
      // Changes the shared bucket object in place. Each top-level field sent replaces the old one
      // whole, so a patched `cors` list is not merged with the earlier rules.
      if (method === "PATCH") Object.assign(bucket, JSON.parse((await bodyOf(request)).toString()));
      return send(response, 200, { kind: "storage#bucket", ...bucket });
    }
    if ((match = /^\/b\/([^/]+)\/o$/.exec(path)) && match[1] === bucketName && method === "GET") {
      count("list");
      const prefix = url.searchParams.get("prefix") ?? "";
      const size = Number(url.searchParams.get("maxResults") ?? 1000);
      const start = Number(url.searchParams.get("pageToken") ?? 0);
      // Sorted so that offsets mean the same on each page. The page token is simply the next
      // start: 5 names with maxResults 2 give tokens "2" and "4", and the third page, where 4 + 2
      // is not below 5, carries none.
      const names = [...objects.keys()].filter((n) => n.startsWith(prefix)).sort();
      const items = names.slice(start, start + size).map((n) => objects.get(n)!.metadata);
      const more = start + size < names.length ? { nextPageToken: String(start + size) } : {};
      return send(response, 200, { kind: "storage#objects", items, ...more });
    }
    if ((match = /^\/b\/([^/]+)\/o\/([^/]+)$/.exec(path)) && match[1] === bucketName) {
      count(`object ${method}`);
      const object = objects.get(decodeURIComponent(match[2]!));
      if (!object) return failure(response, 404, "No such object.");
      if (method === "PATCH") {
        const patch = JSON.parse((await bodyOf(request)).toString()) as StoredObject["metadata"];
        // Only the custom metadata is patched, key by key: keys not sent keep their values, and
        // other fields of the patch are ignored.
        object.metadata.metadata = { ...object.metadata.metadata, ...patch.metadata };
      }
      return send(response, 200, object.metadata);
    }
    // Also reached when a bucket name does not match. The count keeps the method and path, so a
    // test can see which call went unanswered.
    count(`unknown ${method} ${path}`);
    failure(response, 501, `The stand-in does not answer ${method} ${path}`);
  }

  const server = createServer((request, response) => {
    // `handle` is async, so whatever it throws, such as a body without a boundary, arrives here
    // and becomes a 500 instead of an unhandled rejection.
    handle(request, response).catch((error: Error) => failure(response, 500, error.message));
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens; hence
  // the wait before `address()`.
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    objects,
    bucket,
    counts,
    // Stops taking new connections and resolves once the open ones have ended.
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}
