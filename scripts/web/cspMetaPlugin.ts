// Writes the security policy into the built page, right after its charset so that it governs
// every script and style the page loads.
import type { Plugin } from "vite";
import { contentSecurityPolicy, type PolicyInputs } from "./contentSecurityPolicy.ts";

const escapeAttribute = (text: string) => text.replaceAll("&", "&amp;").replaceAll('"', "&quot;");

export function cspMetaPlugin(inputs: PolicyInputs): Plugin {
  const meta = `<meta http-equiv="Content-Security-Policy" content="${escapeAttribute(contentSecurityPolicy(inputs))}" />`;
  return {
    name: "content-security-policy",
    apply: "build", // the development server's hot reload runs inline scripts
    transformIndexHtml(html) {
      const charset = /<meta charset="[^"]*"\s*\/?>/i.exec(html);
      if (!charset) throw new Error("index.html needs a <meta charset> before the policy");
      const end = charset.index + charset[0].length;
      return `${html.slice(0, end)}\n    ${meta}${html.slice(end)}`;
    },
  };
}
