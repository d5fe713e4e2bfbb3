/**
 * Types for pagePolicy.mjs, which is plain JavaScript, for its TypeScript importers.
 */
export const pagePolicyFile: string;
export function withPolicyMeta(html: string, policy: string): string;
