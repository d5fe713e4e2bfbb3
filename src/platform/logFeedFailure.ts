// A feed that fails leaves its gallery waiting; this one console line says why.

export function logFeedFailure(collectionName: string, error: unknown): void {
  const reason = error instanceof Error ? error.message : String(error);
  console.log(`Picture feed "${collectionName}" failed: ${reason}`);
}
