import { NetworkFailure, type ResolvedAddress, type Resolver } from "../platform/ports";

/** What one connectivity probe found. */
export type ConnectivityOutcome = "connected" | "notConnected" | "noAddress";

/** Only the first address is looked at: an empty list or empty bytes mean "no address". */
export function outcomeOfAddresses(addresses: readonly ResolvedAddress[]): ConnectivityOutcome {
  const first = addresses[0];
  return first && first.bytes.length > 0 ? "connected" : "noAddress";
}

/** A lookup started ahead of the probe that will want it, and when it settled. */
let ahead:
  | { resolver: Resolver; host: string; lookup: Promise<ResolvedAddress[]>; settledAt?: number }
  | undefined;
/** How long a settled lookup started ahead still stands for a probe's own. */
const aheadStandsForMs = 2000;

/**
 * Starts the lookup of the next probe now, for that probe to take up: the tap that opens a
 * screen knows of its probe before the screen's code has come and been drawn, and the lookup's
 * round trip then runs while they do. Only the next probe takes it, and only while it is under
 * way or just done; any later one looks the host up itself.
 */
export function lookUpAhead(resolver: Resolver, host: string): void {
  // A resolver that throws at once fails the lookup, not the tap that started it.
  const lookup = new Promise<ResolvedAddress[]>((done) => done(resolver.lookup(host)));
  const entry: NonNullable<typeof ahead> = { resolver, host, lookup };
  const settled = () => (entry.settledAt = Date.now());
  // Handled here: a failure is the probe's outcome, met when the probe takes the lookup up.
  entry.lookup.then(settled, settled);
  ahead = entry;
}

function takeAhead(resolver: Resolver, host: string): Promise<ResolvedAddress[]> | undefined {
  const entry = ahead;
  ahead = undefined;
  if (!entry || entry.resolver !== resolver || entry.host !== host) return undefined;
  const stale = entry.settledAt !== undefined && Date.now() - entry.settledAt > aheadStandsForMs;
  return stale ? undefined : entry.lookup;
}

/**
 * Looks the host up once (or takes up the lookup started for it ahead). A network failure is
 * an outcome ("not connected"); any other failure of the lookup propagates unchanged. No time
 * limit of its own: the resolver has one.
 */
export async function probeConnectivity(
  resolver: Resolver,
  host: string,
): Promise<ConnectivityOutcome> {
  let addresses: ResolvedAddress[];
  try {
    addresses = await (takeAhead(resolver, host) ?? resolver.lookup(host));
  } catch (error) {
    if (!(error instanceof NetworkFailure)) throw error;
    console.log("not connected");
    return "notConnected";
  }
  const outcome = outcomeOfAddresses(addresses);
  if (outcome === "connected") console.log("connected");
  return outcome;
}
