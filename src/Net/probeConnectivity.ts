import { NetworkFailure, type ResolvedAddress, type Resolver } from "../platform/ports";

/** What one connectivity probe found. */
export type ConnectivityOutcome = "connected" | "notConnected" | "noAddress";

/** Only the first address is looked at: an empty list or empty bytes mean "no address". */
export function outcomeOfAddresses(addresses: readonly ResolvedAddress[]): ConnectivityOutcome {
  const first = addresses[0];
  return first && first.bytes.length > 0 ? "connected" : "noAddress";
}

/**
 * Looks the host up once. A network failure is an outcome ("not connected"); any other
 * failure of the lookup propagates unchanged. No time limit of its own: the resolver has one.
 */
export async function probeConnectivity(
  resolver: Resolver,
  host: string,
): Promise<ConnectivityOutcome> {
  let addresses: ResolvedAddress[];
  try {
    addresses = await resolver.lookup(host);
  } catch (error) {
    if (!(error instanceof NetworkFailure)) throw error;
    console.log("not connected");
    return "notConnected";
  }
  const outcome = outcomeOfAddresses(addresses);
  if (outcome === "connected") console.log("connected");
  return outcome;
}
