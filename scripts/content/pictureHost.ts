// Where published pictures live, and the address each document's `url` gets.
import type { ContentPicture } from "./checkContent.ts";

export interface PictureHost {
  /** Where the pictures go, for the owner: a bucket's name or the base address. */
  label: string;
  /** Reads what the host already holds, so that `addressOf` can answer for those pictures. */
  survey(pictures: readonly ContentPicture[]): Promise<void>;
  /** The picture's address, or undefined while it still has to be uploaded. */
  addressOf(picture: ContentPicture): string | undefined;
  /** Makes the host ready for the app (its CORS rule); returns a note for the owner, if any. */
  prepare(): Promise<string | null>;
  /** Uploads one picture's bytes; afterwards `addressOf` answers for it. */
  upload(picture: ContentPicture, bytes: Uint8Array): Promise<void>;
}

/** The pictures that still have to be uploaded, each content once. */
export function picturesToUpload(host: PictureHost, pictures: readonly ContentPicture[]) {
  const byHash = new Map<string, ContentPicture>();
  for (const picture of pictures) {
    if (host.addressOf(picture) === undefined && !byHash.has(picture.hash)) {
      byHash.set(picture.hash, picture);
    }
  }
  return [...byHash.values()];
}

/** Pictures the owner hosts elsewhere: `BASE/<category>/<file>`, nothing uploaded. */
export function baseUrlHost(base: string): PictureHost {
  const root = base.replace(/\/+$/, "");
  return {
    label: root,
    survey: async () => {},
    addressOf: (picture) => `${root}/${picture.category}/${encodeURIComponent(picture.file)}`,
    prepare: async () => null,
    upload: async () => {
      throw new Error("Pictures at a base address are never uploaded");
    },
  };
}
