import { useCallback, useEffect, useRef, useState } from "react";
import { usePlatform } from "../../platform/PlatformProvider";
import { sharePicture, shareSpinnerMs } from "./shareAction";

/**
 * The viewer's share state: `shareReady` turns false on a press and back to true 3 s later,
 * whatever the download does. Timers die with the viewer, so a closed viewer is not touched;
 * a running download goes on and still opens the share sheet.
 */
export function useShareAction(imageUrl: string) {
  const { http, shareSheet } = usePlatform();
  const [shareReady, setShareReady] = useState(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  const onShare = useCallback(async () => {
    setShareReady(false);
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      setShareReady(true);
    }, shareSpinnerMs);
    timers.current.add(timer);
    await sharePicture(http, shareSheet, imageUrl);
  }, [http, shareSheet, imageUrl]);

  return { shareReady, onShare };
}
