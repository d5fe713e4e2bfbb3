export const DEFAULT_APP_ID: string;
export function isAppId(value: string): boolean;
export function setAndroidAppId(manifest: string, id: string): string;
export function setIosAppId(plist: string, id: string): string;
