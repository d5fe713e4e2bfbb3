import { assetPicture, assetUrl } from "../../Model/assetUrl";
import { PlainButton } from "../../toolkit/button/IconButton";
import { noNetworkMessage, retryLabel } from "./texts";
import "./gallery.css";

const wifi = assetPicture("assets/wifi.png");

/** Asks the user to connect, with a retry button; it keeps no state of its own. */
export function NoNetworkView({ onRetry }: { onRetry: () => void }) {
  return (
    <div className="gallery-centred gallery-no-network">
      {/* At its own size. */}
      <img src={wifi.src} width={wifi.width} height={wifi.height} alt="" />
      <p className="gallery-no-network-message">{noNetworkMessage}</p>
      <PlainButton aria-label={retryLabel} onClick={onRetry} className="gallery-retry">
        <img src={assetUrl("assets/refresh-wifi-signal.png")} alt="" width={32} height={32} />
      </PlainButton>
    </div>
  );
}
