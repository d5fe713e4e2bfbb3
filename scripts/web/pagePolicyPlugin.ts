// Writes the page's security policy beside the built index.html (see pagePolicy.mjs for where
// it goes from there).
import type { Plugin } from "vite";
import { contentSecurityPolicy, type PolicyInputs } from "./contentSecurityPolicy.ts";
import { pagePolicyFile } from "./pagePolicy.mjs";

export function pagePolicyPlugin(inputs: PolicyInputs): Plugin {
  return {
    name: "page-policy",
    apply: "build", // the development server's hot reload runs inline scripts
    generateBundle() {
      this.emitFile({
        type: "asset",
        fileName: pagePolicyFile,
        source: `${contentSecurityPolicy(inputs)}\n`,
      });
    },
  };
}
