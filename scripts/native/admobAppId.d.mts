/**
 * Declares the id entry patterns and the id form checks.
 */
export const androidEntry: RegExp;
export const iosEntry: RegExp;
export function isAppId(value: string): boolean;
export function isAdUnitId(value: string): boolean;
export function publisherOf(id: string): string | null;
