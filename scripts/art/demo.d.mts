/**
 * Types the demo card generator for TypeScript callers: picture counts, tile geometry and the
 * folder writer, which resolves to the smallest type size.
 */
export declare const DEMO_COUNTS: Record<string, number>;
export declare function tileBox(index: number): { w: number; h: number };
export declare function writeDemoCards(dir: string): Promise<number>;
