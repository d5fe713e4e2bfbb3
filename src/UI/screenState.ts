// Every screen keeps its state one way: an object made once per opening, which runs the
// screen's on-created work when it is mounted and its on-disposed work when it is popped, and
// publishes what one build shows. A state change assigns fields, then asks for a rebuild.
import { useLayoutEffect, useState } from "react";
import { probeConnectivity, type ConnectivityOutcome } from "../Net/probeConnectivity";
import type { Resolver } from "../platform/ports";
import { settings } from "../settings";

export abstract class ScreenState<View> {
  /** True once the screen has been popped: late work then leaves it alone. */
  protected closed = false;

  constructor(private readonly rebuild: () => void) {}

  /** What one build of the screen shows, made anew on every state change. */
  abstract view(): View;

  /** The on-created work. */
  start(): void {
    this.closed = false;
    this.onCreated();
  }

  /** The on-disposed work. */
  dispose(): void {
    this.closed = true;
    this.onDisposed();
  }

  protected abstract onCreated(): void;
  protected abstract onDisposed(): void;

  /** Assigns, then rebuilds; a closed screen is not rebuilt. */
  protected setState(assign: () => void): void {
    assign();
    if (!this.closed) this.rebuild();
  }

  /**
   * The connectivity probe of a screen that shows ads once it finds the network: its outcome,
   * or undefined when the screen closed while it ran (a late probe then starts nothing).
   */
  protected async probeWhileOpen(resolver: Resolver): Promise<ConnectivityOutcome | undefined> {
    const outcome = await probeConnectivity(resolver, settings.probeHost);
    return this.closed ? undefined : outcome;
  }
}

/**
 * One state object per opening of a screen, made by `create` with its rebuild; started before
 * the screen's children run their effects, and disposed when the screen goes.
 */
export function useScreenState<State extends ScreenState<unknown>>(
  create: (rebuild: () => void) => State,
): { state: State; view: ReturnType<State["view"]> } {
  type View = ReturnType<State["view"]>;
  const [built, setBuilt] = useState<{ view: View } | null>(null);
  const [state] = useState(() => {
    const made: State = create(() => setBuilt({ view: made.view() as View }));
    return made;
  });
  // A layout effect runs before the children's passive effects, so the on-created work comes
  // before what the first build starts (the gallery's first live query, say).
  useLayoutEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  // The first build's view is made once, like every later one.
  const [first] = useState(() => state.view() as View);
  return { state, view: built ? built.view : first };
}
