// The picture types of the content tool, by the app's one table of picture types
// (src/shared/pictureTypes.json): what the app saves on every platform, and of those the four
// that every platform also shows, which a published catalogue may hold.
import { pictureTypeOf as typeOfHead } from "../../src/shared/pictureBytes.ts";

export type PictureType =
  "jpeg" | "png" | "gif" | "webp" | "bmp" | "tiff" | "ico" | "avif" | "heic";

/** The picture type a file or body starts with, by its first bytes; null for none. */
export function pictureTypeOf(bytes: Uint8Array): PictureType | null {
  const type = typeOfHead(bytes);
  return type ? (type.name.toLowerCase() as PictureType) : null;
}

/** The types every platform the app runs on shows: JPEG, PNG, GIF and WebP. */
export type ShownType = Extract<PictureType, "jpeg" | "png" | "gif" | "webp">;

export const isShownEverywhere = (type: PictureType): type is ShownType =>
  type === "jpeg" || type === "png" || type === "gif" || type === "webp";
