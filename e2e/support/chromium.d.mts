/**
 * Types chromium.mjs for TypeScript callers, who must handle a null path.
 */
export declare const chromiumFlags: readonly string[];
export declare function findChromium(): string | null;
