// @vitest-environment jsdom
import { describe, expect, it } from "vitest";
import { takeEvents, type Claim } from "./takenEvents";

describe("takeEvents", () => {
  // Each row gives what the claim returns for the target: a function to run, true to swallow the
  // event, or false to let it pass.
  it.each<[string, (heard: string[]) => Claim, string[]]>([
    ["handled", (heard) => () => heard.push("handler"), ["window", "handler"]],
    ["dropped", () => true, ["window"]],
    ["not claimed", () => false, ["window", "root", "target"]],
  ])(
    "an event that is %s is heard by the window and by no one after the document",
    (kind, claim, expected) => {
      // A target inside a root that listens in the capture phase, as React's root does.
      const type = `test-${kind.replace(" ", "-")}`;
      // A type of its own for each row keeps the window and document listeners left by earlier
      // rows from hearing this event.
      const root = document.createElement("div");
      const target = root.appendChild(document.createElement("img"));
      const other = root.appendChild(document.createElement("img"));
      document.body.append(root);
      const heard: string[] = [];
      const hear = (who: string) => () => heard.push(who);
      window.addEventListener(type, hear("window"), true);
      root.addEventListener(type, hear("root"), true);
      target.addEventListener(type, hear("target"));
      takeEvents([type], (t) => (t === target ? claim(heard) : false));

      target.dispatchEvent(new Event(type));
      // The window comes before the document in the capture phase, so it hears even a taken event.
      expect(heard).toEqual(expected);
      // Another element's events go on as usual.
      heard.length = 0;
      other.dispatchEvent(new Event(type));
      // The other image has no listener of its own, so the root is the last to hear.
      expect(heard).toEqual(["window", "root"]);
    },
  );
});
