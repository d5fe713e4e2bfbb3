/**
 * Returns null without Node 22+; throws if CAP_NODE names nothing.
 */
export function findCapNode(root: string, env?: NodeJS.ProcessEnv): string | null;
