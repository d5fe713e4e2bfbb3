import { CssBaseline, GlobalStyles, ThemeProvider } from "@mui/material";
import { CardData } from "./Model/CardData";
import { HomeScreen } from "./UI/HomeScreen";
import { fontFaces } from "./fonts";
import { theme } from "./theme";
import { ScreenStack } from "./toolkit/stack/ScreenStack";
import { ToastLayer } from "./toolkit/toast/Toast";
import { usePlatform } from "./platform/PlatformProvider";
import type { TopScreen } from "./platform/ports";

/** The app frame: theme, left-to-right layout, and the screen stack with home at the bottom. */
export function MyApp({ onTopChange }: { onTopChange?: (top: TopScreen) => void }) {
  const platform = usePlatform();
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <GlobalStyles styles={fontFaces} />
      <ScreenStack
        home={<HomeScreen cardList={CardData.cardDetailsListData} />}
        subscribeSystemBack={platform.systemBack.subscribe}
        onTopChange={onTopChange}
      />
      <ToastLayer />
    </ThemeProvider>
  );
}
