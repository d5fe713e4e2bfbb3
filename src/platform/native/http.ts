import type { Http } from "../ports";
import { getBytesViaFetch } from "../web/http";

/**
 * The shells' fetch. With `plugins.CapacitorHttp.enabled` in the Capacitor config, Capacitor 8
 * patches fetch to go through the native HTTP stack, so picture hosts that send no CORS
 * headers still answer; the same status and scheme checks apply either way.
 */
export const nativeHttp = {
  getBytes: (url: string) => getBytesViaFetch(url),
} satisfies Http;
