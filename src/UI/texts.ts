// Texts shared by the screens: their language, and the names of controls that show no text.
import { arabicNumber } from "./arabicNumber";

/** The language of every text the screens show or say; the frame itself stays English. */
export const textLang = "ar";
/** The direction of that language, for texts whose punctuation must fall on the left. */
export const textDir = "rtl";

/** The pushed screens' back button. */
export const backLabel = "رجوع";

/** A picture's place in a row of pictures, for example "صورة ٣ من ١٢". */
export function picturePosition(index: number, count: number): string {
  return `صورة ${arabicNumber(index + 1)} من ${arabicNumber(count)}`;
}
