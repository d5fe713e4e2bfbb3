import type { TargetingInfo } from "../../platform/ports";

/** The targeting record every programmatic ad of a screen class carries. */
export function buildTargetInfo(): TargetingInfo {
  return Object.freeze({
    keywords: Object.freeze(["ads", "ads", "ads"]),
    childDirected: true,
    testDevices: Object.freeze([] as string[]),
  });
}

/** A screen class's static record: built on its first use, the same object afterwards. */
export function lazyTargetInfo(): () => TargetingInfo {
  let record: TargetingInfo | undefined;
  return () => (record ??= buildTargetInfo());
}
