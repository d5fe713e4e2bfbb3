import { useState } from "react";
import { CardData } from "./Model/CardData";
import { settings } from "./settings";
import { createViewerRun, ViewerRunContext } from "./UI/viewer/viewerRun";
import { HomeScreen } from "./UI/home/HomeScreen";
import { ScreenStack } from "./toolkit/stack/ScreenStack";
import { ToastLayer } from "./toolkit/toast/Toast";
import { textDir, textLang } from "./UI/texts";
import "./appFrame.css";
import "./toolkit/lib/focusRing.css";
import { usePlatform } from "./platform/PlatformProvider";
import type { TopScreen } from "./shared/topScreen";

/**
 * The app frame: left-to-right layout, and the screen stack with home at the bottom. The
 * screens are plain elements and style sheets; the component library's theme is put around the
 * one piece that draws with it, the drawer (UI/AppTheme.tsx).
 */
export function MyApp({ onTopChange }: { onTopChange?: (top: TopScreen) => void }) {
  const platform = usePlatform();
  // The viewers' interstitial count and running shares, one for the whole run.
  const [viewerRun] = useState(() => createViewerRun(settings.interstitialEvery));
  return (
    <ViewerRunContext value={viewerRun}>
      {/* Everything the screens show and say is Arabic; the layout stays left to right. */}
      <ScreenStack
        home={<HomeScreen cardList={CardData.cardDetailsListData} />}
        subscribeSystemBack={platform.systemBack.subscribe}
        onTopChange={onTopChange}
        lang={textLang}
      />
      <ToastLayer lang={textLang} dir={textDir} />
    </ViewerRunContext>
  );
}
