// Test support: an XMLHttpRequest the test answers step by step (jsdom's own would go to the
// network). Each request opened is recorded; the test sends its headers, progress and body.
import { vi } from "vitest";

type Handler = ((this: XMLHttpRequest, event: Event) => unknown) | null;

export class FakeRequest {
  static readonly UNSENT = 0;
  static readonly OPENED = 1;
  static readonly HEADERS_RECEIVED = 2;
  static readonly LOADING = 3;
  static readonly DONE = 4;

  method = "";
  url = "";
  responseType = "";
  readyState = 0;
  status = 0;
  response: unknown = null;
  sent = false;
  aborted = false;
  onreadystatechange: Handler = null;
  onprogress: Handler = null;
  onload: Handler = null;
  onerror: Handler = null;

  open(method: string, url: string) {
    this.method = method;
    this.url = url;
    this.step(1);
  }
  send() {
    this.sent = true;
  }
  abort() {
    this.aborted = true;
  }

  /** The server's status line and headers arrive. */
  answer(status: number) {
    this.status = status;
    this.step(2);
  }
  /** Part of the body arrives. */
  progress() {
    this.step(3);
    this.fire("onprogress");
  }
  /** The whole body has arrived. */
  finish(body: Blob) {
    this.response = body;
    this.step(4);
    this.fire("onload");
  }
  /** The connection failed (offline, refused, CORS). */
  failNetwork() {
    this.status = 0;
    this.step(4);
    this.fire("onerror");
  }

  private step(state: number) {
    if (this.aborted) return;
    this.readyState = state;
    this.fire("onreadystatechange");
  }
  private fire(name: "onreadystatechange" | "onprogress" | "onload" | "onerror") {
    if (this.aborted) return;
    (this[name] as ((event: Event) => unknown) | null)?.call(this, new Event(name.slice(2)));
  }
}

/**
 * Puts the fake in place of XMLHttpRequest; returns every request made, in order. `onSend`
 * plays the server for each request as it is sent; without it the test answers by hand.
 */
export function fakeXhr(onSend?: (request: FakeRequest) => void): FakeRequest[] {
  const requests: FakeRequest[] = [];
  vi.stubGlobal(
    "XMLHttpRequest",
    class extends FakeRequest {
      constructor() {
        super();
        requests.push(this);
      }
      override send() {
        super.send();
        onSend?.(this);
      }
    },
  );
  return requests;
}

/** A server that answers every request at once with `status` and `body`. */
export function answerEveryRequest(status: number, body: Blob): FakeRequest[] {
  return fakeXhr((request) =>
    queueMicrotask(() => {
      request.answer(status);
      request.progress();
      request.finish(body);
    }),
  );
}
