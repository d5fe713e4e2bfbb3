// A picture that ships with the app: the modern copies at the widths the box needs, chosen by
// the browser, with the original file as the fallback; its width and height are given, so its
// box is known before it arrives.
import type { CSSProperties, ImgHTMLAttributes } from "react";
import "./bundledPicture.css";

// Element Timing: a picture marked with `elementtiming` has its drawing reported to a
// PerformanceObserver (the home screen's pictures are, so their drawing can be timed without a
// script in the page). React passes the attribute through; its types lack it.
declare module "react" {
  // The type parameter must keep React's name for the declarations to merge.
  // eslint-disable-next-line @typescript-eslint/no-unused-vars
  interface ImgHTMLAttributes<T> {
    elementtiming?: string;
  }
}

export interface BundledSource {
  /** The original file's URL, the fallback. */
  src: string;
  width: number;
  height: number;
  /** WebP copies as a srcset ("url 240w, …"); empty when there are none. */
  webp: string;
}

interface Props extends Omit<
  ImgHTMLAttributes<HTMLImageElement>,
  "src" | "srcSet" | "width" | "height"
> {
  source: BundledSource;
  /** How wide the picture is drawn, as the `sizes` attribute says it. */
  sizes: string;
  style?: CSSProperties;
}

export function BundledPicture({ source, sizes, alt = "", ...img }: Props) {
  return (
    <picture className="bundled-picture">
      {source.webp && <source type="image/webp" srcSet={source.webp} sizes={sizes} />}
      <img src={source.src} width={source.width} height={source.height} alt={alt} {...img} />
    </picture>
  );
}
