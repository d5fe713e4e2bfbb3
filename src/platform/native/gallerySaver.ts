import { registerPlugin } from "@capacitor/core";

/**
 * The shells' own gallery plugin (android/…/GallerySaverPlugin.java, ios/App/App/
 * GallerySaverPlugin.swift). Android 10+ files the picture under Pictures/<album> through
 * MediaStore (no permission; older Android asks for storage access); iOS adds it with add-only
 * photo access, into the album only when full access was already granted.
 */
export type GallerySaveOptions = {
  /** The album: a folder name under Pictures on Android, a photo album on iOS. */
  album: string;
} & (
  | {
      /** An absolute file path or a file: URI of the picture. */
      path: string;
      data?: never;
    }
  | {
      /** The picture's bytes as base64, without a data: prefix. */
      data: string;
      path?: never;
    }
);

export interface GallerySaverPlugin {
  /** Resolves with the saved picture's identifier (a content: URI on Android, an asset id on iOS). */
  save(options: GallerySaveOptions): Promise<{ identifier: string }>;
}

export const GallerySaver = registerPlugin<GallerySaverPlugin>("GallerySaver");
