import type { ReactNode } from "react";
import { Spinner } from "../../toolkit/spinner/Spinner";
import type { StreamSnapshot } from "../../toolkit/stream/useStream";
import type { PictureSnapshot } from "./liveQuery";
import { PictureGrid } from "./PictureGrid";
import { loadingLabel } from "./texts";
import "./gallery.css";

interface Props {
  snapshot: StreamSnapshot<PictureSnapshot>;
  isConnected: boolean;
  noNetworkWidget: () => ReactNode;
}

/** The gallery's body for the present snapshot: spinner, no-network view, or the grid bands. */
export function GalleryBody({ snapshot, isConnected, noNetworkWidget }: Props) {
  // Only the presence of a document list decides the spinner; an empty list is a list.
  if (!snapshot.hasData) {
    return (
      <div className="gallery-centred gallery-waiting">
        <Spinner label={loadingLabel} />
      </div>
    );
  }
  if (!isConnected) return <>{noNetworkWidget()}</>;
  return (
    <div className="gallery-bands">
      <div data-testid="picture-band" className="gallery-picture-band">
        <PictureGrid documents={snapshot.data} />
      </div>
      <div data-testid="blank-band" className="gallery-blank-band" />
    </div>
  );
}
