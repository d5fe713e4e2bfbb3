import { safeBottom, safeSides } from "../../shared/safeArea";
import { StreamView } from "../../toolkit/stream/StreamView";
import { BackBar } from "../BackBar";
import { GalleryBody } from "./GalleryBody";
import { NoNetworkView } from "./NoNetworkView";
import { useDisplayImageState } from "./useDisplayImageState";
import "./gallery.css";

/** A category's gallery: follows its collection live and shows it once the probe succeeds. */
export function DisplayImageScreen({ categoryNumber }: { categoryNumber: number }) {
  const { state, view } = useDisplayImageState(categoryNumber);
  const noNetworkWidget = () => <NoNetworkView onRetry={() => void state.retry()} />;
  return (
    <div className="gallery-screen">
      <BackBar />
      {/* The 9 : 1 bands share the area inside the insets; the bottom banner lands above it. */}
      <main
        className="gallery-main"
        style={{ paddingLeft: safeSides, paddingRight: safeSides, paddingBottom: safeBottom }}
      >
        <StreamView
          stream={view.query}
          builder={(snapshot) => (
            <GalleryBody
              snapshot={snapshot}
              isConnected={view.isConnected}
              noNetworkWidget={noNetworkWidget}
            />
          )}
        />
      </main>
    </div>
  );
}
