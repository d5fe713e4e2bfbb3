// Pictures in the Firebase project's Cloud Storage bucket, named by their content hash: a
// changed picture gets a new address (no stale copy in any cache) and an unchanged one is never
// uploaded again. Each object carries a download token, so its address works without sign-in.
import { randomUUID } from "node:crypto";
import type { Bucket } from "@google-cloud/storage";
import type { ContentPicture } from "./checkContent.ts";
import { extensions } from "./inspectPicture.ts";
import type { PictureHost } from "./pictureHost.ts";

export const picturePrefix = "pictures/";

/** Save and share download pictures with XMLHttpRequest in the browser build: CORS must allow it. */
export const pictureCorsRule = {
  origin: ["*"],
  method: ["GET", "HEAD"],
  responseHeader: ["Content-Type", "Content-Length"],
  maxAgeSeconds: 3600,
};

const objectName = (picture: ContentPicture) =>
  `${picturePrefix}${picture.hash}.${extensions[picture.type]}`;

/** Where Firebase serves downloads: its emulator when STORAGE_EMULATOR_HOST names one. */
function downloadOrigin(): string {
  const emulator = process.env.STORAGE_EMULATOR_HOST;
  if (!emulator) return "https://firebasestorage.googleapis.com";
  return (/^https?:\/\//.test(emulator) ? emulator : `http://${emulator}`).replace(/\/+$/, "");
}

const tokenOf = (metadata: { metadata?: Record<string, unknown> | null }) => {
  const tokens = metadata.metadata?.firebaseStorageDownloadTokens;
  return typeof tokens === "string" && tokens !== "" ? tokens.split(",")[0] : undefined;
};

const isStatus = (error: unknown, code: number) => (error as { code?: unknown }).code === code;

export function bucketHost(bucket: Bucket): PictureHost {
  // Object name → its download token; an object with no token has "".
  const tokens = new Map<string, string>();
  const address = (name: string, token: string) =>
    `${downloadOrigin()}/v0/b/${bucket.name}/o/${encodeURIComponent(name)}?alt=media&token=${token}`;

  async function addToken(name: string) {
    const token = randomUUID();
    await bucket.file(name).setMetadata({ metadata: { firebaseStorageDownloadTokens: token } });
    tokens.set(name, token);
  }

  return {
    label: `gs://${bucket.name}`,
    async survey() {
      const [files] = await bucket.getFiles({ prefix: picturePrefix, autoPaginate: true });
      for (const file of files) tokens.set(file.name, tokenOf(file.metadata) ?? "");
    },
    addressOf(picture) {
      const name = objectName(picture);
      const token = tokens.get(name);
      return token ? address(name, token) : undefined;
    },
    async prepare() {
      try {
        const [metadata] = await bucket.getMetadata();
        const rules = metadata.cors ?? [];
        const same = (rule: object) => JSON.stringify(rule) === JSON.stringify(pictureCorsRule);
        if (rules.some(same)) return null;
        await bucket.setMetadata({ cors: [...rules, pictureCorsRule] });
        return `Added the CORS rule that save and share need to gs://${bucket.name}.`;
      } catch (error) {
        // An emulator may not keep bucket settings; it serves its downloads to any origin.
        if (!process.env.STORAGE_EMULATOR_HOST) throw error;
        return `The Storage emulator did not take the bucket's CORS rule (${(error as Error).message}); going on.`;
      }
    },
    async upload(picture, bytes) {
      const name = objectName(picture);
      if (tokens.get(name) === "") return addToken(name); // there, but made without a token
      const token = randomUUID();
      try {
        await bucket.file(name).save(Buffer.from(bytes), {
          resumable: false,
          validation: "md5",
          metadata: {
            contentType: picture.mimeType,
            // The name changes with the content, so a copy may be kept for good.
            cacheControl: "public, max-age=31536000, immutable",
            metadata: { firebaseStorageDownloadTokens: token },
          },
          // Never replace an object (and so the token of addresses already published).
          preconditionOpts: { ifGenerationMatch: 0 },
        });
        tokens.set(name, token);
      } catch (error) {
        if (!isStatus(error, 412)) throw error;
        // Uploaded meanwhile by another run: take its token.
        const [metadata] = await bucket.file(name).getMetadata();
        const existing = tokenOf(metadata);
        if (existing) tokens.set(name, existing);
        else await addToken(name);
      }
    },
  };
}
