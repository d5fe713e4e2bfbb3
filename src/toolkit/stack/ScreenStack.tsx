// A stack of full screens over a home screen that is never popped. Screens beneath the top
// stay mounted (state and scroll survive) but are hidden from sight, pointer and screen readers.
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from "react";
import { flushSync } from "react-dom";
import {
  NavigatorContext,
  OverlayContext,
  ScreenContext,
  type Navigator,
  type OverlayReporter,
  type PushOptions,
  type ScreenTransition,
} from "./navigation";
import type { TopScreen } from "../../shared/topScreen";
import { createInputHold } from "./inputHold";
import { isOverlayEntry } from "./useBackClosable";
import { useScreenFocus } from "./useScreenFocus";
import "./screenStack.css";

interface Entry {
  key: number;
  node: ReactNode;
  /** False when a transition of the caller's own replaces the plain one. */
  plain: boolean;
}

interface Props {
  home: ReactNode;
  /** Subscribes to a system back button (Android); browsers use history instead. */
  /** onBack answers whether there was something to close. */
  subscribeSystemBack?: (onBack: () => boolean) => () => void;
  /** Told what is on top after each change (for pieces outside React, such as native banners). */
  onTopChange?: (top: TopScreen) => void;
  /** The language of what the screens show and say. */
  lang?: string;
}

export function ScreenStack({ home, subscribeSystemBack, onTopChange, lang }: Props) {
  const [entries, setEntries] = useState<Entry[]>(() => [{ key: 0, node: home, plain: true }]);
  const nextKey = useRef(1);
  // Kept in step synchronously, so two pushes in one event both get their own history entry.
  const depthRef = useRef(0);
  // The transition each screen was pushed with, by depth, so its pop can run inside it too.
  const transitions = useRef<(ScreenTransition | undefined)[]>([]);
  const top = entries.length - 1;
  const { pushing, screenRef } = useScreenFocus(top);
  const stackElement = useRef<HTMLDivElement>(null);
  const holdInput = useRef<ReturnType<typeof createInputHold>>(null);
  holdInput.current ??= createInputHold(() => stackElement.current);

  useEffect(() => {
    history.replaceState({ ...history.state, screenDepth: 0 }, "");
    // History entries are the source of truth: a back (browser, gesture or our own) lands here.
    const onPopState = (event: PopStateEvent) => {
      const depth = Number((event.state as { screenDepth?: unknown } | null)?.screenDepth ?? 0);
      // A forward step (browser button or gesture) names a screen that is gone and cannot be
      // rebuilt from history: step back at once, so history says again what is on screen.
      if (depth > depthRef.current) {
        history.go(depthRef.current - depth);
        return;
      }
      if (depth === depthRef.current) {
        // The same for the entry of an overlay that has since closed.
        if (isOverlayEntry(event.state) && (openOverlays.current[depth] ?? 0) === 0) history.back();
        return;
      }
      const transition =
        depthRef.current - depth === 1 ? transitions.current[depthRef.current] : undefined;
      depthRef.current = depth;
      transitions.current.length = depth + 1;
      const update = () => setEntries((current) => current.slice(0, depth + 1));
      // A back the user drives with a gesture is animated by the browser itself: no flight.
      const gestureDriven = (event as { hasUAVisualTransition?: boolean }).hasUAVisualTransition;
      if (transition && !gestureDriven) holdInput.current!(transition.pop(() => flushSync(update)));
      else {
        holdInput.current!();
        update();
      }
    };
    window.addEventListener("popstate", onPopState);
    return () => window.removeEventListener("popstate", onPopState);
  }, []);

  /** Goes back one entry when there is a screen or an overlay to close; says whether it did. */
  const back = useCallback(() => {
    // An open overlay (the home drawer) is closed first, as the top route would be.
    if (depthRef.current === 0 && !isOverlayEntry(history.state)) return false;
    // From the press on: the entry is left asynchronously, and a second tap in the meantime
    // would press the same back button again.
    holdInput.current!();
    history.back();
    return true;
  }, []);
  const pop = useCallback(() => void back(), [back]);

  useEffect(() => subscribeSystemBack?.(back), [subscribeSystemBack, back]);

  /** Once the screen at `depth` is on the page: its own animations (the plain entrance). */
  const entrance = async (depth: number): Promise<unknown> => {
    await new Promise((resolve) => requestAnimationFrame(resolve));
    const screen = stackElement.current?.querySelector(`[data-screen-depth="${depth}"]`);
    const animations = screen?.getAnimations?.() ?? [];
    return Promise.all(animations.map((animation) => animation.finished));
  };

  const pushNow = useCallback(
    (node: ReactNode, options?: PushOptions): PromiseLike<unknown> => {
      const key = nextKey.current++;
      const transition = options?.transition;
      depthRef.current += 1;
      pushing(depthRef.current);
      transitions.current[depthRef.current] = transition;
      history.pushState({ screenDepth: depthRef.current }, "");
      const update = () =>
        setEntries((current) => [...current, { key, node, plain: transition === undefined }]);
      if (transition) return Promise.resolve(transition.push(() => flushSync(update)));
      update();
      return entrance(depthRef.current);
    },
    [pushing],
  );

  // A screen whose code is still loading: the tap that asked for it has been counted.
  const screenOnItsWay = useRef(false);
  const push = useCallback(
    (screen: ReactNode | PromiseLike<ReactNode>, options?: PushOptions) => {
      if (screenOnItsWay.current) return;
      if (!isPromiseLike(screen)) return holdInput.current!(pushNow(screen, options));
      screenOnItsWay.current = true;
      holdInput.current!(
        Promise.resolve(screen)
          .finally(() => (screenOnItsWay.current = false))
          .then((node) => pushNow(node, options)),
      );
    },
    [pushNow],
  );

  const navigator = useMemo<Navigator>(() => ({ push, pop }), [push, pop]);

  // Reported from refs rather than state: an overlay opening must not re-render the screens.
  const reported = useRef<TopScreen>({ depth: 0, overlayOpen: false });
  // Counted per screen: an overlay left open on a screen beneath (the home drawer under a
  // pushed gallery) covers nothing on top, and covers its screen again once that is on top.
  const openOverlays = useRef<number[]>([]);
  const topRef = useRef(0);
  const overlayOnTop = () => (openOverlays.current[topRef.current] ?? 0) > 0;
  const onTopChangeRef = useRef(onTopChange);
  onTopChangeRef.current = onTopChange;
  const report = useCallback((change: Partial<TopScreen>) => {
    const next = { ...reported.current, ...change };
    if (next.depth === reported.current.depth && next.overlayOpen === reported.current.overlayOpen)
      return;
    reported.current = next;
    onTopChangeRef.current?.(next);
  }, []);
  useEffect(() => {
    topRef.current = top;
    report({ depth: top, overlayOpen: overlayOnTop() });
  }, [report, top]);
  const reporters = useRef(new Map<number, OverlayReporter>());
  const overlaysAt = (depth: number): OverlayReporter => {
    let reporter = reporters.current.get(depth);
    if (!reporter) {
      const count = (change: number) => {
        openOverlays.current[depth] = (openOverlays.current[depth] ?? 0) + change;
        report({ overlayOpen: overlayOnTop() });
      };
      reporter = { opened: () => count(1), closed: () => count(-1) };
      reporters.current.set(depth, reporter);
    }
    return reporter;
  };

  return (
    <NavigatorContext.Provider value={navigator}>
      <div className="screen-stack" lang={lang} ref={stackElement}>
        {entries.map((entry, depth) => (
          <OverlayContext.Provider key={entry.key} value={overlaysAt(depth)}>
            <ScreenContext.Provider value={{ depth, isTop: depth === top }}>
              <div
                className={depth === 0 || !entry.plain ? "screen" : "screen screen-pushed"}
                data-screen-depth={depth}
                ref={screenRef(depth)}
                aria-hidden={depth === top ? undefined : true}
                inert={depth !== top}
                style={depth === top ? undefined : { visibility: "hidden" }}
              >
                {entry.node}
              </div>
            </ScreenContext.Provider>
          </OverlayContext.Provider>
        ))}
      </div>
    </NavigatorContext.Provider>
  );
}

function isPromiseLike(value: unknown): value is PromiseLike<ReactNode> {
  return typeof (value as PromiseLike<unknown> | null)?.then === "function";
}
