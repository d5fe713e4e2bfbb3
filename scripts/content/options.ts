// The command line of `npm run content -- VERB [options]`.
import { parseArgs } from "node:util";
import type { Limits } from "./inspectPicture.ts";
import type { Env } from "./projectConfig.ts";

/**
 * Both the Verb type and the runtime test in parseOptions derive from this list, so a verb added
 * here is accepted at once; the usage text is written by hand and has to follow.
 */
export const verbs = ["check", "plan", "publish", "pull", "verify"] as const;
export type Verb = (typeof verbs)[number];

export interface Options {
  verb: Verb;
  dir: string;
  bucket?: string;
  baseUrl?: string;
  project?: string;
  out?: string;
  from?: string;
  yes: boolean;
  limits: Limits;
}

export const usage = `Usage: npm run content -- VERB [options]

  check     read every file of the content folder and report every problem; writes nothing
  plan      check, then print what publish would add, change and remove, per category
  publish   plan, then ask, then upload the pictures and write the documents
  pull      write every document of the eight collections to a JSON backup
  verify    read the collections as the app does and check that every address answers with a picture

Options:
  --dir DIR        the content folder, one sub-folder per category number (default: content)
  --bucket NAME    the Cloud Storage bucket (default: storageBucket of VITE_FIREBASE_CONFIG)
  --base-url URL   upload nothing: the pictures are at URL/<category>/<file>
  --project ID     must match projectId of VITE_FIREBASE_CONFIG
  --out FILE       where pull writes its backup (default: content-backups/<project>-<time>.json)
  --from FILE      plan or publish a pull backup instead of the folder (an undo)
  --yes            publish without asking

Limits: CONTENT_MAX_BYTES (default 8 MB) and CONTENT_MAX_PIXELS (default 4096 × 4096), in .env.`;

/**
 * Reported by inspectPicture's messages as 8.0 MB and, for 4096 × 4096 = 16,777,216 pixels, 16.8
 * megapixels.
 */
export const defaultLimits: Limits = { maxBytes: 8_000_000, maxPixels: 4096 * 4096 };

/**
 * An unset or blank setting falls back. Otherwise only plain digits pass, so "8e6", "1.5" and "-1"
 * throw, and "0" fails the range test; "007" counts as 7.
 */
function positiveNumber(env: Env, name: string, fallback: number): number {
  const text = env[name]?.trim();
  if (!text) return fallback;
  if (!/^\d+$/.test(text) || Number(text) < 1)
    throw new Error(`${name} must be a whole number above 0`);
  return Number(text);
}

function httpUrl(text: string): string {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    throw new Error(`--base-url ${text} is not an address`);
  }
  // URL keeps the brackets around an IPv6 hostname, hence "[::1]". Plain http is accepted for
  // these three hosts alone.
  const loopback = ["127.0.0.1", "localhost", "[::1]"].includes(url.hostname);
  if (url.protocol !== "https:" && !(url.protocol === "http:" && loopback)) {
    throw new Error(`--base-url must be an https address (the app is served over https): ${text}`);
  }
  // baseUrlHost appends the category and file name to this text, so after a query or fragment they
  // would no longer be part of the path.
  if (url.search || url.hash)
    throw new Error(`--base-url must end in a folder, with no ? or #: ${text}`);
  // The normalized form: a bare host gains a trailing slash here, which baseUrlHost strips again
  // before joining.
  return url.href;
}

/** The options of `argv`; throws a plain message for the owner when they are wrong. */
export function parseOptions(argv: readonly string[], env: Env): Options | "help" {
  // parseArgs is strict by default: an unknown option, or a string option without its value,
  // throws here, even when --help is also given.
  const { values, positionals } = parseArgs({
    args: [...argv],
    allowPositionals: true,
    options: {
      dir: { type: "string", default: "content" },
      bucket: { type: "string" },
      "base-url": { type: "string" },
      project: { type: "string" },
      out: { type: "string" },
      from: { type: "string" },
      yes: { type: "boolean", default: false },
      help: { type: "boolean", short: "h", default: false },
    },
  });
  // Help wins over the checks below, so --help next to a misspelled verb still shows the usage.
  if (values.help || positionals.length === 0) return "help";
  const [verb, ...rest] = positionals;
  if (!verbs.includes(verb as Verb))
    throw new Error(`Unknown verb "${verb}": use one of ${verbs.join(", ")}`);
  if (rest.length > 0) throw new Error(`Unexpected words after the verb: ${rest.join(" ")}`);
  if (values.bucket && values["base-url"]) throw new Error("Give --bucket or --base-url, not both");
  if (values.from && !["plan", "publish"].includes(verb!)) {
    throw new Error("--from is for plan and publish only");
  }
  // The limits are read for every verb, so a malformed CONTENT_MAX_BYTES stops pull as well as
  // check.
  return {
    verb: verb as Verb,
    dir: values.dir,
    bucket: values.bucket,
    baseUrl: values["base-url"] ? httpUrl(values["base-url"]) : undefined,
    project: values.project,
    out: values.out,
    from: values.from,
    yes: values.yes,
    limits: {
      maxBytes: positiveNumber(env, "CONTENT_MAX_BYTES", defaultLimits.maxBytes),
      maxPixels: positiveNumber(env, "CONTENT_MAX_PIXELS", defaultLimits.maxPixels),
    },
  };
}
