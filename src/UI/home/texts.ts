import type { CarouselLabels } from "../../toolkit/carousel/Carousel";
import { arabicNumber } from "../arabicNumber";
import { picturePosition } from "../texts";

/** The title bar's button that opens the drawer. */
export const openDrawerLabel = "فتح القائمة";
/** The drawer itself, a dialog. */
export const drawerLabel = "القائمة";

/** The carousel's names: the whole, each slide, and the dot that shows a slide. */
export const carouselLabels: CarouselLabels = {
  region: "صور مختارة",
  roleDescription: "عرض صور",
  slideRoleDescription: "شريحة",
  slide: picturePosition,
  dot: (index, count) => `اعرض الصورة ${arabicNumber(index + 1)} من ${arabicNumber(count)}`,
};
