// Looks host names up over DNS-over-HTTPS (JSON flavour), the one lookup a web page can make.
import { settings } from "../../settings";
import { NetworkFailure, type ResolvedAddress, type Resolver } from "../ports";
import { parseIpv4, parseIpv6 } from "./ipBytes";

type Fetch = (input: string, init: RequestInit) => Promise<Response>;

export interface DohOptions {
  endpoint: string;
  /** Defaults to the page's fetch, looked up at call time. */
  fetch?: Fetch;
  timeoutMs?: number;
}

const families = [
  { query: "A", type: 1, parse: parseIpv4 },
  { query: "AAAA", type: 28, parse: parseIpv6 },
] as const;

type Family = (typeof families)[number];

interface DnsJson {
  Status: number;
  Answer?: { type: number; data: string }[];
}

function isDnsJson(value: unknown): value is DnsJson {
  if (!value || typeof value !== "object") return false;
  const { Status, Answer } = value as Record<string, unknown>;
  if (typeof Status !== "number") return false;
  if (Answer === undefined) return true;
  return (
    Array.isArray(Answer) &&
    Answer.every(
      (a) => a && typeof a === "object" && typeof a.type === "number" && typeof a.data === "string",
    )
  );
}

async function queryFamily(
  options: Required<DohOptions>,
  host: string,
  family: Family,
): Promise<ResolvedAddress[]> {
  const url = `${options.endpoint}?name=${encodeURIComponent(host)}&type=${family.query}`;
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), options.timeoutMs);
  let reply: unknown;
  try {
    const response = await options.fetch(url, {
      headers: { Accept: "application/dns-json" },
      signal: abort.signal,
    });
    if (!response.ok) throw new NetworkFailure(`DNS over HTTPS answered ${response.status}`);
    // Captive portals answer with their own HTML page: that is no answer at all.
    reply = JSON.parse(await response.text());
  } catch (error) {
    if (error instanceof NetworkFailure) throw error;
    throw new NetworkFailure(`Lookup of ${host} (${family.query}) failed`, { cause: error });
  } finally {
    clearTimeout(timer);
  }
  if (!isDnsJson(reply)) throw new NetworkFailure("The DNS reply is not DNS JSON");
  // Non-zero covers NXDOMAIN (3): a name that does not resolve counts as no network.
  if (reply.Status !== 0) throw new NetworkFailure(`DNS status ${reply.Status} for ${host}`);
  const addresses: ResolvedAddress[] = [];
  for (const answer of reply.Answer ?? []) {
    if (answer.type !== family.type) continue; // CNAME links and the like
    const bytes = family.parse(answer.data);
    if (!bytes) throw new NetworkFailure(`Malformed ${family.query} answer "${answer.data}"`);
    addresses.push({ bytes });
  }
  return addresses;
}

/**
 * Asks for both families at once, as a lookup of any family would. Either family's answer is
 * enough; the lookup fails only when both queries fail. IPv4 addresses come first.
 */
export function createDohResolver(options: DohOptions): Resolver {
  const resolved = {
    endpoint: options.endpoint,
    fetch: options.fetch ?? ((input: string, init: RequestInit) => fetch(input, init)),
    timeoutMs: options.timeoutMs ?? 10_000,
  };
  return {
    async lookup(host: string) {
      const results = await Promise.allSettled(
        families.map((family) => queryFamily(resolved, host, family)),
      );
      const answered = results.filter((r) => r.status === "fulfilled");
      if (answered.length === 0) throw (results[0] as PromiseRejectedResult).reason;
      return answered.flatMap((r) => r.value);
    },
  };
}

export const webResolver = createDohResolver({
  endpoint: settings.dohEndpoint,
}) satisfies Resolver;
