// The page's Content-Security-Policy, built from the settings when the app is built. The same
// text goes beside the built page for the phone shells' <meta> (pagePolicy.mjs) and, with the
// header-only parts, into firebase.json and `vite preview`'s header.

export interface PolicyInputs {
  /** The DNS-over-HTTPS endpoint of the connectivity probe (a setting). */
  dohEndpoint: string;
}

// The iOS shell serves the app from capacitor://localhost. WebKit counts a custom scheme as
// 'self' there, but naming it costs nothing on the web (no web page can be served from it) and
// keeps the shell working should that ever change. Android's https://localhost is plain 'self'.
const self = ["'self'", "capacitor://localhost"];

const firestoreHosts = ["https://firestore.googleapis.com"];

function originOf(url: string): string {
  try {
    return new URL(url).origin;
  } catch {
    throw new Error(`VITE_DOH_ENDPOINT is not an address: ${url}`);
  }
}

export function policyDirectives({ dohEndpoint }: PolicyInputs): [string, ...string[]][] {
  return [
    ["default-src", ...self],
    // No 'unsafe-inline' and no 'unsafe-eval': every script is a file of the bundle.
    ["script-src", ...self],
    // Emotion (under Material UI) writes its rules into <style> elements at run time. A nonce
    // would have to change with every response, which a static page cannot do, so inline
    // styles are allowed; styles cannot run code.
    ["style-src", ...self, "'unsafe-inline'"],
    // Gallery pictures may live on any https host; shares and saves read them as blobs.
    ["img-src", ...self, "https:", "data:", "blob:"],
    ["font-src", ...self, "data:"],
    // The probe's endpoint may be plain http on a private network; picture hosts are any https
    // host, which the share and save downloads fetch.
    ["connect-src", ...self, originOf(dohEndpoint), ...firestoreHosts, "https:"],
    ["worker-src", "'self'"],
    ["manifest-src", "'self'"],
    ["object-src", "'none'"],
    ["base-uri", "'self'"],
  ];
}

const join = (directives: string[][]) =>
  directives.map((d) => [...new Set(d)].join(" ")).join("; ");

/** The policy for the page's <meta> element. */
export function contentSecurityPolicy(inputs: PolicyInputs): string {
  return join(policyDirectives(inputs));
}

/** The policy as a response header: frame-ancestors works only there, never in a <meta>. */
export function contentSecurityPolicyHeader(inputs: PolicyInputs): string {
  return join([...policyDirectives(inputs), ["frame-ancestors", "'none'"]]);
}
