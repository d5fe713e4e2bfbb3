/*
 * Checks with real React roots which event types are registered on a container and on a portal
 * host after refuseUnheardListeners has run on them. A spy on EventTarget.prototype logs each
 * registration as a target and a type, and a root left as it is serves as the control. Real clicks
 * at the end show that delivery through both targets still works.
 */
import { render } from "@testing-library/react";
import { createPortal } from "react-dom";
import { describe, expect, it, vi } from "vitest";
import { refuseUnheardListeners, unheardEvents } from "./unheardEvents";

/** The event types each target is asked to listen to from now on. */
function watchListeners() {
  const added: [EventTarget, string][] = [];
  // Kept before the spy takes its place: calling the prototype's method from inside the mock would
  // call the mock again without end.
  const add = EventTarget.prototype.addEventListener;
  vi.spyOn(EventTarget.prototype, "addEventListener").mockImplementation(function (
    this: EventTarget,
    ...args: Parameters<EventTarget["addEventListener"]>
  ) {
    added.push([this, args[0]]);
    add.apply(this, args);
  });
  return (target: EventTarget) => added.filter(([t]) => t === target).map(([, type]) => type);
}

const unheard = (types: string[]) => types.filter((type) => unheardEvents.has(type));

describe("refuseUnheardListeners", () => {
  it("keeps React's root and its portals from listening to transitions and scroll ends, and to nothing else", () => {
    // Must come before the refusal, which keeps the addEventListener it finds on the target. A
    // refused type returns before reaching the spy, so it is not logged.
    const typesOn = watchListeners();
    const [container, portalHost, plain] = ["div", "section", "div"].map((tag) =>
      document.body.appendChild(document.createElement(tag)),
    );
    refuseUnheardListeners(container!, portalHost!);
    const clicks: string[] = [];
    render(
      <>
        <button onClick={() => clicks.push("root")}>in the root</button>
        {createPortal(
          <button onClick={() => clicks.push("portal")}>in a portal</button>,
          portalHost!,
        )}
      </>,
      { container: container! },
    );
    render(<p />, { container: plain! });

    // A root left as it is listens to them.
    expect(unheard(typesOn(plain!))).toEqual(
      expect.arrayContaining(["transitionend", "scrollend"]),
    );
    for (const target of [container!, portalHost!]) {
      expect(typesOn(target)).toEqual(expect.arrayContaining(["click", "keydown", "load"]));
      expect(unheard(typesOn(target))).toEqual([]);
    }
    for (const button of document.querySelectorAll("button")) button.click();
    expect(clicks).toEqual(["root", "portal"]);
  });
});
