/**
 * Types phone.mjs, whose context options reuse the phone size as viewport.
 */
export declare const phone: { readonly width: number; readonly height: number };
export declare const phoneContext: {
  readonly viewport: typeof phone;
  readonly deviceScaleFactor: number;
};
