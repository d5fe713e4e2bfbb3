import { Box, ButtonBase, Typography } from "@mui/material";
import { assetPicture, assetUrl } from "../../Model/assetUrl";
import { noNetworkMessage, retryLabel } from "./texts";

const wifi = assetPicture("assets/wifi.png");

/** Asks the user to connect, with a retry button; it keeps no state of its own. */
export function NoNetworkView({ onRetry }: { onRetry: () => void }) {
  return (
    <Box
      sx={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        justifyContent: "center",
        alignItems: "center",
      }}
    >
      {/* At its own size. */}
      <img src={wifi.src} width={wifi.width} height={wifi.height} alt="" />
      <Typography sx={{ fontWeight: 700 }}>{noNetworkMessage}</Typography>
      {/* The margin is outside the button: a tap there does nothing. */}
      <ButtonBase
        aria-label={retryLabel}
        onClick={onRetry}
        sx={{ width: 32, height: 32, m: "8px" }}
      >
        <img src={assetUrl("assets/refresh-wifi-signal.png")} alt="" width={32} height={32} />
      </ButtonBase>
    </Box>
  );
}
