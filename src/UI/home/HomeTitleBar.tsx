import MenuIcon from "@mui/icons-material/Menu";
import { AppBar, Box, IconButton, Toolbar, Typography } from "@mui/material";
import { barColour, labelFont } from "../../theme";
import { safeSides, safeTop } from "../../toolkit/lib/safeArea";
import { openDrawerLabel } from "./texts";

const buttonSide = 48;
// The button's end edge sits 12 into the toolbar's padding, so the balance is that much less.
const endEdgeOverlap = 12;

/** The home title bar: centred title, no back button, the drawer button at the right end. */
export function HomeTitleBar({ onOpenDrawer }: { onOpenDrawer(): void }) {
  return (
    // The bar's colour runs under the status bar; title and button sit below it.
    <AppBar position="static" elevation={4} sx={{ bgcolor: barColour, pt: safeTop, px: safeSides }}>
      <Toolbar>
        {/* Balances the drawer button so the title is centred on the whole bar. */}
        <Box sx={{ width: buttonSide - endEdgeOverlap, flex: "none" }} />
        <Typography
          variant="h6"
          component="h1"
          sx={{ flex: 1, textAlign: "center", fontFamily: labelFont }}
        >
          الصفحة الرئيسية
        </Typography>
        <IconButton
          color="inherit"
          edge="end"
          aria-label={openDrawerLabel}
          title="Open navigation menu"
          onClick={onOpenDrawer}
          sx={{ width: buttonSide, height: buttonSide }}
        >
          <MenuIcon />
        </IconButton>
      </Toolbar>
    </AppBar>
  );
}
