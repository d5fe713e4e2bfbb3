import { useEffect, useRef, type ComponentType } from "react";
import type { BannerViewProps } from "../../ports";
import type { BannerStage } from "./bannerStage";
import { followSlot } from "./followSlot";
import { topMarginFor, viewBannerOptions, type ShellGeometry } from "./placement";

/** Where the slot is on screen, or null while it is out of sight (then no banner is asked for). */
function slotTop(element: HTMLElement): number | null {
  const box = element.getBoundingClientRect();
  const visible = box.width > 0 && box.bottom > 0 && box.top < window.innerHeight;
  return visible ? box.top : null;
}

/**
 * The in-layout banner: a 320 by 50 placeholder in the page, and a claim on the native banner,
 * laid over the placeholder while its screen is on top.
 */
export function createNativeBannerView(
  stage: BannerStage,
  geometry: () => ShellGeometry,
): ComponentType<BannerViewProps> {
  return function NativeBannerView({ adUnitId, screenDepth: depth }: BannerViewProps) {
    const slot = useRef<HTMLDivElement>(null);
    useEffect(() => {
      const element = slot.current;
      if (!element) return;
      const handle = stage.claim({
        depth,
        options: () => {
          const top = slotTop(element);
          return top === null ? null : viewBannerOptions(adUnitId, topMarginFor(top, geometry()));
        },
      });
      const stopFollowing = followSlot(element, () => void handle.update());
      return () => {
        stopFollowing();
        void handle.release();
      };
    }, [adUnitId, depth]);
    return <div ref={slot} data-testid="banner-slot" style={{ width: 320, height: 50 }} />;
  };
}
