/**
 * Types the step that puts the security policy into a shell's copied page, and the folders where
 * those copies stand.
 */
export const shellPublicDirs: { android: string; ios: string };
export function writeShellPolicy(root: string, platform: "android" | "ios"): string;
