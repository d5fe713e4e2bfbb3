/**
 * Shows the given address as plain text; undefined leaves the div empty.
 */
export function FullImageScreen({ imageUrl }: { imageUrl: string | undefined }) {
  return <div>{imageUrl}</div>;
}
