/*
 * Drives StreamView with hand-made streams, so each test decides when a value or an error arrives.
 * The fakes record subscriptions or their starts and ends, and the tests read the drawn paragraph
 * or that record. Together they pin how a swap, a redraw and an unmount treat the snapshot and the
 * subscriptions.
 */
import { act, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { StreamView } from "./StreamView";
import type { Stream, StreamSnapshot } from "./useStream";

function handStream() {
  const subs: { data: (v: string) => void; error: (e: unknown) => void; live: boolean }[] = [];
  const stream: Stream<string> = {
    subscribe(data, error) {
      const sub = { data, error, live: true };
      subs.push(sub);
      // Cancelling only clears the flag, so a test can check which subscription has ended.
      return () => void (sub.live = false);
    },
  };
  return { stream, subs };
}

const show = (s: StreamSnapshot<string>) => <p>{s.hasData ? s.data : "none"}</p>;
const shown = () => screen.getByRole("paragraph").textContent;

describe("StreamView", () => {
  it("keeps the present snapshot across a stream swap until the new stream delivers", () => {
    const a = handStream();
    const b = handStream();
    const view = render(<StreamView stream={a.stream} builder={show} />);
    expect(shown()).toBe("none");
    act(() => a.subs[0]!.data("one"));
    expect(shown()).toBe("one");
    view.rerender(<StreamView stream={b.stream} builder={show} />);
    expect(a.subs[0]!.live).toBe(false);
    expect(shown()).toBe("one");
    act(() => b.subs[0]!.data("two"));
    expect(shown()).toBe("two");
    // An error empties the snapshot but cancels nothing; the unmount below ends this subscription.
    act(() => b.subs[0]!.error(new Error("x")));
    expect(shown()).toBe("none");
    view.unmount();
    expect(b.subs[0]!.live).toBe(false);
  });

  it("does not resubscribe when redrawn with the same stream", () => {
    const a = handStream();
    const view = render(<StreamView stream={a.stream} builder={show} />);
    // The builder is a new function here, but the subscribing effect depends on the stream alone,
    // so the count stays 1.
    view.rerender(<StreamView stream={a.stream} builder={(s) => show(s)} />);
    expect(a.subs).toHaveLength(1);
  });

  it("starts the new subscription before it ends the old one", () => {
    const events: string[] = [];
    const logged = (name: string): Stream<string> => ({
      subscribe() {
        events.push(`start ${name}`);
        return () => void events.push(`end ${name}`);
      },
    });
    const view = render(<StreamView stream={logged("a")} builder={show} />);
    // A second stream object reruns the effect, which subscribes to b before it calls a's cancel.
    view.rerender(<StreamView stream={logged("b")} builder={show} />);
    view.unmount();
    expect(events).toEqual(["start a", "start b", "end a", "end b"]);
  });
});
