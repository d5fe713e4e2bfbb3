import { picturePosition } from "../texts";

export const noNetworkMessage = "الرجاء الاتصال بالانترنت و اعادة المحاولة";
export const connectingMessage = "جار الاتصال...";
export const retryLabel = "إعادة المحاولة";
/** Said for the spinner shown until the first snapshot. */
export const loadingLabel = "جار التحميل";
/** Said for a tile that could not be drawn. */
export const tileErrorLabel = "خطأ";

/** The name of the tile at `index` (from 0) of `count`, for example "صورة ٣ من ١٢". */
export const pictureTileLabel = picturePosition;
