import { CssBaseline, GlobalStyles, ThemeProvider } from "@mui/material";
import { CardData } from "./Model/CardData";
import { HomeScreen } from "./UI/HomeScreen";
import { fontFaces } from "./fonts";
import { theme } from "./theme";
import { ScreenStack } from "./toolkit/stack/ScreenStack";
import { ToastLayer } from "./toolkit/toast/Toast";
import { textDir, textLang } from "./UI/texts";
import "./toolkit/lib/focusRing.css";
import { usePlatform } from "./platform/PlatformProvider";
import type { TopScreen } from "./platform/ports";

/** The app frame: theme, left-to-right layout, and the screen stack with home at the bottom. */
export function MyApp({ onTopChange }: { onTopChange?: (top: TopScreen) => void }) {
  const platform = usePlatform();
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <GlobalStyles styles={fontFaces} />
      {/* Everything the screens show and say is Arabic; the layout stays left to right. */}
      <ScreenStack
        home={<HomeScreen cardList={CardData.cardDetailsListData} />}
        subscribeSystemBack={platform.systemBack.subscribe}
        onTopChange={onTopChange}
        lang={textLang}
      />
      <ToastLayer lang={textLang} dir={textDir} />
    </ThemeProvider>
  );
}
