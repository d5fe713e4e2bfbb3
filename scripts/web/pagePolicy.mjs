// The page's security policy travels with the build as a file beside index.html. The web host
// sends it as a header (firebase.json, `vite preview`); the phone shells, which serve the page
// without headers, get it as a <meta> in their copy of index.html when the build is copied in.
// The web page itself carries no <meta>: once Chromium's look-ahead fetcher meets a policy
// <meta> it drops what it found, so the style sheet and the first pictures wait for the parser.

export const pagePolicyFile = "content-security-policy.txt";

const escapeAttribute = (text) => text.replaceAll("&", "&amp;").replaceAll('"', "&quot;");

const policyMeta = /\s*<meta http-equiv="Content-Security-Policy"[^>]*>/i;

/** `html` with `policy` in a <meta> right after its charset, before any script or style. */
export function withPolicyMeta(html, policy) {
  const page = html.replace(policyMeta, "");
  const charset = /<meta charset="[^"]*"\s*\/?>/i.exec(page);
  if (!charset) throw new Error("index.html needs a <meta charset> before the policy");
  const end = charset.index + charset[0].length;
  const meta = `<meta http-equiv="Content-Security-Policy" content="${escapeAttribute(policy.trim())}" />`;
  return `${page.slice(0, end)}\n    ${meta}${page.slice(end)}`;
}
