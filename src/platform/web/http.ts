import type { Http } from "../ports";

export const webHttp = {
  async getBytes(url: string) {
    const response = await fetch(url);
    return new Uint8Array(await response.arrayBuffer());
  },
} satisfies Http;
