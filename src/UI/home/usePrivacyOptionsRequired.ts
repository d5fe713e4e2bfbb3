import { useEffect, useState } from "react";
import type { Ads } from "../../platform/ports";

/**
 * Whether the drawer offers the ad choices, asked afresh each time it opens (the consent step
 * may have answered since). Until the answer comes, and if asking fails, it does not.
 */
export function usePrivacyOptionsRequired(ads: Ads, open: boolean): boolean {
  const [required, setRequired] = useState(false);
  useEffect(() => {
    if (!open) return;
    let live = true;
    ads.privacyOptionsRequired().then(
      (answer) => live && setRequired(answer),
      (error: unknown) => console.warn("Privacy options:", error),
    );
    return () => {
      live = false;
    };
  }, [ads, open]);
  return required;
}
