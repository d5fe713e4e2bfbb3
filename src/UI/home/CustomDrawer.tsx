import EmailIcon from "@mui/icons-material/Email";
import HomeIcon from "@mui/icons-material/Home";
import SecurityIcon from "@mui/icons-material/Security";
import SettingsIcon from "@mui/icons-material/Settings";
import ShareIcon from "@mui/icons-material/Share";
import StarHalfIcon from "@mui/icons-material/StarHalf";
import { Box, Drawer } from "@mui/material";
import { assetUrl } from "../../Model/assetUrl";
import { usePlatform } from "../../platform/PlatformProvider";
import { settings } from "../../settings";
import { plusInset, safeBottom, safeRight, safeTop } from "../../shared/safeArea";
import { cssUrl } from "../../toolkit/lib/cssUrl";
import { useReducedMotion } from "../../toolkit/lib/reducedMotion";
import { AppTheme } from "../AppTheme";
import { textLang } from "../texts";
import { CustomRow } from "./CustomRow";
import {
  contactUs,
  openPrivacyPolicy,
  openPrivacySettings,
  rateApp,
  shareApp,
} from "./drawerActions";
import { drawerLabel } from "./texts";
import { usePrivacyOptionsRequired } from "./usePrivacyOptionsRequired";

interface Props {
  open: boolean;
  onClose(): void;
}

/**
 * The home screen's drawer on the right: a picture header and five entries, and a sixth, the
 * ad choices, where the ad network's consent rules ask for a way back to them.
 */
export function CustomDrawer({ open, onClose }: Props) {
  const platform = usePlatform();
  const privacySettings = usePrivacyOptionsRequired(platform.ads, open);
  // The drawer sits in a portal outside the screens, so it names its own language.
  return (
    <AppTheme>
      <Drawer
        anchor="right"
        open={open}
        onClose={onClose}
        lang={textLang}
        transitionDuration={useReducedMotion() ? 0 : undefined}
        slotProps={{
          paper: {
            elevation: 16,
            "aria-label": drawerLabel,
            // The rows stay clear of a right-hand cut-out and the home indicator; the extra
            // width keeps them as wide as without insets.
            sx: {
              width: plusInset(304, safeRight),
              maxWidth: "85vw",
              pr: safeRight,
              pb: safeBottom,
            },
          },
        }}
      >
        <DrawerHeader />
        <CustomRow icon={<HomeIcon />} label="الصفحة الرئيسية" onTap={onClose} />
        <CustomRow
          icon={<StarHalfIcon />}
          label="تقييم التطبيق"
          onTap={() => rateApp(platform, settings)}
        />
        <CustomRow
          icon={<ShareIcon />}
          label="شارك التطبيق"
          onTap={() => shareApp(platform, settings)}
        />
        <CustomRow
          icon={<EmailIcon />}
          label="تواصل معنا"
          onTap={() => contactUs(platform, settings)}
        />
        <CustomRow
          icon={<SecurityIcon />}
          label="سياسة الخصوصية"
          onTap={() => openPrivacyPolicy(platform, settings)}
        />
        {privacySettings && (
          <CustomRow
            icon={<SettingsIcon />}
            label="إعدادات الخصوصية"
            onTap={() => openPrivacySettings(platform)}
          />
        )}
      </Drawer>
    </AppTheme>
  );
}

/** A user-account style header: the picture as cover, empty name and e-mail lines, no avatar. */
function DrawerHeader() {
  return (
    <Box
      data-testid="drawer-header"
      sx={{
        flex: "none",
        // The picture runs under the status bar (and a right-hand cut-out); its 160 start below.
        height: plusInset(160, safeTop),
        marginRight: `calc(-1 * ${safeRight})`,
        marginBottom: "8px",
        padding: 2,
        paddingTop: plusInset(16, safeTop),
        display: "flex",
        flexDirection: "column",
        justifyContent: "flex-end",
        color: "#fff",
        backgroundImage: cssUrl(assetUrl("assets/statu.png")),
        backgroundPosition: "center",
        backgroundSize: "cover",
        backgroundRepeat: "no-repeat",
      }}
    >
      <Box component="span" sx={{ minHeight: 20, fontWeight: 500 }}>
        {""}
      </Box>
      <Box component="span" sx={{ minHeight: 20 }}>
        {""}
      </Box>
    </Box>
  );
}
