// The document written for each picture: `url` is the only field the app reads; the others
// tell the owner later what the picture is, and let a rerun see that nothing changed.
import type { ContentPicture } from "./checkContent.ts";

export type DocumentData = Record<string, unknown>;

export interface StoredDocument {
  id: string;
  data: DocumentData;
}

/** `url` is null while the picture waits for its upload. */
export function pictureDocument(picture: ContentPicture, url: string | null): StoredDocument {
  return {
    id: picture.id,
    data: {
      url,
      file: picture.file,
      width: picture.width,
      height: picture.height,
      bytes: picture.bytes,
      type: picture.mimeType,
      sha256: picture.hash,
    },
  };
}
