/*
 * Drives ScreenStack by clicks and the page's real history, and checks what is mounted, hidden,
 * held and reported. history.back() only starts a pop: the screen goes when popstate arrives, so
 * tests that go back call popped() first and await it inside act before they look at the result.
 */
import { act, render, screen, waitFor } from "@testing-library/react";
import { useState, type ReactNode } from "react";
import { describe, expect, it } from "vitest";
import type { TopScreen } from "../../shared/topScreen";
import { settlingAttribute } from "./inputHold";
import { useNavigator } from "./navigation";
import { ScreenStack } from "./ScreenStack";
import { useBackClosable } from "./useBackClosable";

function Opener({ label }: { label: string }) {
  const navigator = useNavigator();
  return <button onClick={() => navigator.push(<p>{label} pushed</p>)}>{label}</button>;
}

/**
 * The close callback is new on each render, yet a push does not run the hook's effect again: the
 * home node stays the same element and its overlay reporter is kept per depth, so this component
 * is not rendered.
 */
function HomeWithOverlay() {
  const [open, setOpen] = useState(false);
  useBackClosable(open, () => setOpen(false));
  return (
    <>
      <Opener label="open" />
      <button onClick={() => setOpen(!open)}>overlay</button>
    </>
  );
}

/**
 * Call it before the step back starts. The stack's listener was added earlier, at mount, so it has
 * already handled the event when this promise resolves.
 */
function popped(): Promise<void> {
  return new Promise((resolve) =>
    window.addEventListener("popstate", () => resolve(), { once: true }),
  );
}

/** A stack whose system back button the test presses. */
function renderStack() {
  let press: (() => boolean) | undefined;
  render(
    <ScreenStack
      home={<Opener label="open" />}
      subscribeSystemBack={(onBack) => {
        // Set in an effect of the stack. render flushes effects, so press is there by the time the
        // returned function can be called.
        press = onBack;
        return () => {};
      }}
    />,
  );
  return () => press!();
}

describe("ScreenStack", () => {
  it("keeps screens beneath mounted but hidden, and pops the top on the system back", async () => {
    const pressBack = renderStack();
    act(() => screen.getByRole("button", { name: "open" }).click());
    expect(screen.getByText("open pushed")).toBeInTheDocument();
    const home = document.querySelector('[data-screen-depth="0"]')!;
    expect(home).toHaveAttribute("aria-hidden", "true");
    // Queried through the DOM because getByRole skips what is under aria-hidden.
    expect(home.querySelector("button")).toHaveTextContent("open");

    const back = popped();
    // True only says there was something to close; the screen itself is still there until
    // popstate.
    expect(pressBack()).toBe(true);
    await act(() => back);
    expect(screen.queryByText("open pushed")).not.toBeInTheDocument();
    expect(home).not.toHaveAttribute("aria-hidden");
  });

  it("counts a tap for a screen still loading once: input held from the tap, one screen pushed", async () => {
    let arrive!: (node: ReactNode) => void;
    const loading = new Promise<ReactNode>((resolve) => (arrive = resolve));
    function SlowOpener() {
      const navigator = useNavigator();
      return <button onClick={() => navigator.push(loading)}>slow</button>;
    }
    render(<ScreenStack home={<SlowOpener />} subscribeSystemBack={() => () => {}} />);
    const stack = document.querySelector(".screen-stack")!;
    act(() => screen.getByRole("button", { name: "slow" }).click());
    expect(stack).toHaveAttribute(settlingAttribute);
    // click() from script does not depend on pointer input, so the hold does not stop these two.
    // The stack drops them itself while the first screen is on its way.
    act(() => screen.getByRole("button", { name: "slow" }).click());
    act(() => screen.getByRole("button", { name: "slow" }).click());
    await act(async () => arrive(<p>slow pushed</p>));
    expect(screen.getAllByText("slow pushed")).toHaveLength(1);
    // Each push adds one to the depth, so three counted taps would have left 3 here.
    expect(history.state).toMatchObject({ screenDepth: 1 });
    // The arrival does not end the hold: it lasts through the entrance and then settleMs more,
    // which is why the next line waits.
    expect(stack).toHaveAttribute(settlingAttribute);
    await waitFor(() => expect(stack).not.toHaveAttribute(settlingAttribute));
  });

  it("never pops the home screen: a system back there is left to the system", () => {
    const pressBack = renderStack();
    // At depth 0 with no overlay entry in history, back returns before it touches history.
    expect(pressBack()).toBe(false);
    expect(screen.getByRole("button", { name: "open" })).toBeInTheDocument();
  });

  it("reports each change of the top screen and of an overlay over it, once", async () => {
    const reports: TopScreen[] = [];
    render(<ScreenStack home={<HomeWithOverlay />} onTopChange={(top) => reports.push(top)} />);
    const overlay = screen.getByRole("button", { name: "overlay" });

    act(() => overlay.click());
    // Closing the overlay takes its history entry off: let that finish before the push.
    const overlayGone = popped();
    act(() => overlay.click());
    await act(() => overlayGone);
    act(() => screen.getByRole("button", { name: "open" }).click());
    const back = popped();
    history.back();
    await act(() => back);
    // Four changes give four reports. Mounting adds none, since depth 0 without an overlay is what
    // the stack starts from and an unchanged state is not reported.
    expect(reports).toEqual([
      { depth: 0, overlayOpen: true },
      { depth: 0, overlayOpen: false },
      { depth: 1, overlayOpen: false },
      { depth: 0, overlayOpen: false },
    ]);
  });

  it("an overlay left open beneath a pushed screen does not cover the screen on top", async () => {
    const reports: TopScreen[] = [];
    render(<ScreenStack home={<HomeWithOverlay />} onTopChange={(top) => reports.push(top)} />);
    act(() => screen.getByRole("button", { name: "overlay" }).click());
    act(() => screen.getByRole("button", { name: "open" }).click());
    // The home overlay still counts as open at depth 0, but the report reads the count of the top
    // screen, here depth 1, which is zero.
    expect(reports).toEqual([
      { depth: 0, overlayOpen: true },
      { depth: 1, overlayOpen: false },
    ]);
    // Going back leaves the overlay's own entry too, which closes it.
    const back = popped();
    history.back();
    await act(() => back);
    expect(reports.at(-1)).toEqual({ depth: 0, overlayOpen: false });
  });
});
