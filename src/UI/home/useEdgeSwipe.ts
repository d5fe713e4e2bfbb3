import { useEffect, useRef } from "react";

const edgeWidth = 20;
const openDistance = 30;

/**
 * Calls `onSwipe` when a touch or mouse drag starts within the right edge and moves left.
 * It listens on the document instead of covering the edge with an element, so taps on what
 * lies under the edge (the drawer button, the cards) still land; a press that starts at the
 * edge is kept from the carousel's drag so the two gestures do not both run.
 */
export function useEdgeSwipe(enabled: boolean, onSwipe: () => void) {
  const onSwipeRef = useRef(onSwipe);
  useEffect(() => {
    onSwipeRef.current = onSwipe;
  });

  useEffect(() => {
    if (!enabled) return;
    let start: { x: number; y: number } | null = null;
    const atEdge = (x: number) => x >= document.documentElement.clientWidth - edgeWidth;
    const begin = (x: number, y: number, event: Event) => {
      if (!atEdge(x)) return;
      start = { x, y };
      event.stopPropagation();
    };
    const move = (x: number, y: number) => {
      if (!start) return;
      const dx = start.x - x;
      if (dx >= openDistance && dx > Math.abs(y - start.y)) {
        start = null;
        onSwipeRef.current();
      }
    };
    const end = () => {
      start = null;
    };
    const onMouseDown = (e: MouseEvent) => {
      if (e.button === 0) begin(e.clientX, e.clientY, e);
    };
    const onMouseMove = (e: MouseEvent) => move(e.clientX, e.clientY);
    const onTouchStart = (e: TouchEvent) => {
      const touch = e.touches[0];
      if (touch && e.touches.length === 1) begin(touch.clientX, touch.clientY, e);
    };
    const onTouchMove = (e: TouchEvent) => {
      const touch = e.touches[0];
      if (touch) move(touch.clientX, touch.clientY);
    };
    const listeners: [string, EventListener][] = [
      ["mousedown", onMouseDown as EventListener],
      ["mousemove", onMouseMove as EventListener],
      ["mouseup", end],
      ["touchstart", onTouchStart as EventListener],
      ["touchmove", onTouchMove as EventListener],
      ["touchend", end],
      ["touchcancel", end],
    ];
    for (const [type, listener] of listeners)
      document.addEventListener(type, listener, { capture: true, passive: true });
    return () => {
      for (const [type, listener] of listeners)
        document.removeEventListener(type, listener, { capture: true });
    };
  }, [enabled]);
}
