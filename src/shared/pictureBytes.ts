// Whether downloaded bytes are a picture, and which, judged by their first bytes. Many hosts
// answer a missing picture with their HTML index page and a 200, and many label what they send
// wrongly, so neither the status nor the Content-Type header can tell. The types are one table
// (pictureTypes.json) shared with the Android and iOS gallery plugins, which run the same check.
import table from "./pictureTypes.json";

export interface PictureType {
  readonly name: string;
  readonly mimeType: string;
  /** Without the dot: a saved picture's file name ends with it. */
  readonly extension: string;
}

interface TableEntry extends PictureType {
  /** Parts [offset, hex…]: each matches when one of its hex strings stands at its offset. */
  readonly signature?: ReadonlyArray<readonly (number | string)[]>;
  /** ISO media (HEIF family): the leading ftyp box names one of these brands. */
  readonly brands?: readonly string[];
}

export const pictureTypes: readonly TableEntry[] = table.types;

/** How many leading bytes the check reads. */
export const pictureHeadLength = table.headLength;

const fromHex = (hex: string) => Uint8Array.from(hex.match(/../g)!, (pair) => parseInt(pair, 16));

function bytesAt(head: Uint8Array, at: number, expected: Uint8Array): boolean {
  if (head.length < at + expected.length) return false;
  return expected.every((byte, i) => head[at + i] === byte);
}

/** The major and compatible brands of a leading ftyp box, as far as `head` holds it. */
function ftypBrands(head: Uint8Array): string[] {
  if (!bytesAt(head, 4, fromHex("66747970"))) return [];
  const boxSize = ((head[0]! << 24) | (head[1]! << 16) | (head[2]! << 8) | head[3]!) >>> 0;
  const end = Math.min(head.length, boxSize);
  const brands: string[] = [];
  // The major brand at 8, the minor version at 12, then compatible brands from 16.
  for (let at = 8; at + 4 <= end; at += at === 8 ? 8 : 4) {
    brands.push(String.fromCharCode(...head.subarray(at, at + 4)));
  }
  return brands;
}

/**
 * Text (HTML, SVG, JSON…): UTF-8, ASCII included, with no control byte but tab, line feed,
 * form feed and carriage return. A picture's first bytes never are: so a body that starts like
 * a GIF and goes on as a page is still text. A character cut off at the head's end still counts.
 */
function isText(head: Uint8Array): boolean {
  for (let at = 0; at < head.length;) {
    const byte = head[at]!;
    if (byte < 0x80) {
      if ((byte < 0x20 && ![9, 10, 12, 13].includes(byte)) || byte === 0x7f) return false;
      at += 1;
      continue;
    }
    const length = byte >= 0xc2 && byte <= 0xdf ? 2 : byte >= 0xe0 && byte <= 0xef ? 3 : 4;
    if (byte < 0xc2 || byte > 0xf4) return false;
    for (let next = at + 1; next < at + length && next < head.length; next++) {
      if ((head[next]! & 0xc0) !== 0x80) return false;
    }
    at += length;
  }
  return true;
}

function matches(head: Uint8Array, type: TableEntry, brands: readonly string[]): boolean {
  if (type.brands) return brands.some((brand) => type.brands!.includes(brand));
  return type.signature!.every(([at, ...alternatives]) =>
    alternatives.some((hex) => bytesAt(head, at as number, fromHex(hex as string))),
  );
}

/** Which picture `bytes`, a body or its first bytes, starts; null when it is none the app takes. */
export function pictureTypeOf(bytes: Uint8Array): PictureType | null {
  const head = bytes.subarray(0, pictureHeadLength);
  if (isText(head)) return null;
  const brands = ftypBrands(head);
  const type = pictureTypes.find((entry) => matches(head, entry, brands));
  return type ? { name: type.name, mimeType: type.mimeType, extension: type.extension } : null;
}

export const isPictureHead = (head: Uint8Array): boolean => pictureTypeOf(head) !== null;

/** The picture's type; fails, as an error status does, when the body is not a picture. */
export function checkPictureHead(head: Uint8Array, href: string): PictureType {
  const type = pictureTypeOf(head);
  if (!type) throw new Error(`GET ${href} answered something that is not a picture`);
  return type;
}
