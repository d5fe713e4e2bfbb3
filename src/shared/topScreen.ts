/** What the screen stack reports whenever the screen on top changes or an overlay opens or closes. */
export interface TopScreen {
  /** 0 for the home screen. */
  readonly depth: number;
  /** True while an overlay (such as a drawer) covers the screen on top. */
  readonly overlayOpen: boolean;
}
