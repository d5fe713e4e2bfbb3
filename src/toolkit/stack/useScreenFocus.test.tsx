/*
 * Follows keyboard focus through pushes and pops of a real ScreenStack. Each push notes the
 * element that has focus as the opener of the new depth, and each pop looks that opener up again,
 * so the tests focus a control, click it, and compare document.activeElement after every step.
 */
import { act, render, screen } from "@testing-library/react";
import { useState } from "react";
import { describe, expect, it } from "vitest";
import { useNavigator } from "./navigation";
import { ScreenStack } from "./ScreenStack";

function popped(): Promise<void> {
  return new Promise((resolve) =>
    window.addEventListener("popstate", () => resolve(), { once: true }),
  );
}

/** A pushed screen: a back button first, then a button that opens one more screen. */
function Pushed({ level }: { level: number }) {
  const { push, pop } = useNavigator();
  return (
    <>
      <button onClick={pop}>back {level}</button>
      <button onClick={() => push(<Pushed level={level + 1} />)}>deeper {level}</button>
    </>
  );
}

/** Home: two cards, one of which can be taken away (as a grid drops a tile out of reach). */
function Home() {
  const { push } = useNavigator();
  const [second, setSecond] = useState(true);
  return (
    <>
      <button onClick={() => push(<Pushed level={1} />)}>card 1</button>
      {second && (
        <button
          onClick={() => {
            // The push notes the focused card at once, while its removal waits for the render, so
            // the stack is left with an opener that is no longer on the page.
            push(<Pushed level={1} />);
            setSecond(false);
          }}
        >
          card 2
        </button>
      )}
    </>
  );
}

const focusedText = () => document.activeElement?.textContent;

/**
 * The level picks the button by its label, and the wait is set up before the click because the pop
 * goes through history.
 */
async function back(level: number) {
  const done = popped();
  act(() => screen.getByRole("button", { name: `back ${level}` }).click());
  await act(() => done);
}

describe("focus across the screen stack", () => {
  it("goes to a pushed screen's first control and back to each opener, screen by screen", async () => {
    render(<ScreenStack home={<Home />} />);
    const card = screen.getByRole("button", { name: "card 1" });
    // click() from script does not move focus, so without this the stack would note the wrong
    // opener.
    act(() => card.focus());
    act(() => card.click());
    expect(focusedText()).toBe("back 1");
    const deeper = screen.getByRole("button", { name: "deeper 1" });
    act(() => deeper.focus());
    act(() => deeper.click());
    expect(focusedText()).toBe("back 2");

    await back(2);
    // The same element, not just the same text: screens beneath stay mounted, so the opener noted
    // for depth 2 is still inside the screen now on top.
    expect(document.activeElement).toBe(deeper);
    await back(1);
    expect(document.activeElement).toBe(card);
  });

  it("falls back to the first control beneath when the opener is gone", async () => {
    render(<ScreenStack home={<Home />} />);
    const card = screen.getByRole("button", { name: "card 2" });
    act(() => card.focus());
    act(() => card.click());
    // Makes sure the case is the intended one: with the card still there, focus would simply
    // return to it.
    expect(card.isConnected).toBe(false);
    await back(1);
    expect(document.activeElement).toBe(screen.getByRole("button", { name: "card 1" }));
  });
});
