import type { DocumentData } from "../../platform/ports";

/** The gallery's picture grid for one snapshot's documents. */
export function PictureGrid({ documents }: { documents: readonly DocumentData[] }) {
  return <div data-testid="picture-grid">{documents.length}</div>;
}
