// Base64 in slices, so a large picture never becomes one huge string on its way to a file.

/** Slice size: a multiple of 3, so every slice encodes without padding in the middle. */
export const chunkBytes = 3 * 256 * 1024;

export function toBase64(bytes: Uint8Array): string {
  let binary = "";
  const step = 0x8000;
  for (let i = 0; i < bytes.length; i += step) {
    binary += String.fromCharCode(...bytes.subarray(i, i + step));
  }
  return btoa(binary);
}

/** The bytes as consecutive base64 pieces of at most `size` source bytes each (views, no copy). */
export function* base64Chunks(bytes: Uint8Array, size = chunkBytes): Generator<string> {
  if (bytes.length === 0) {
    yield "";
    return;
  }
  for (let i = 0; i < bytes.length; i += size) yield toBase64(bytes.subarray(i, i + size));
}

/** Decodes base64 straight into one byte array. */
export function fromBase64(data: string): Uint8Array {
  const binary = atob(data);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** The same slices read from a Blob, one slice in the page at a time. */
export async function* base64BlobChunks(blob: Blob, size = chunkBytes): AsyncGenerator<string> {
  if (blob.size === 0) {
    yield "";
    return;
  }
  for (let i = 0; i < blob.size; i += size) {
    yield toBase64(new Uint8Array(await blob.slice(i, i + size).arrayBuffer()));
  }
}
