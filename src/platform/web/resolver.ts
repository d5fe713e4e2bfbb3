import type { Resolver } from "../ports";

export const webResolver = {
  async lookup(_host: string) {
    return [];
  },
} satisfies Resolver;
