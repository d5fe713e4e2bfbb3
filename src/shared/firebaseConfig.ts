// `VITE_FIREBASE_CONFIG` as the owner pastes it: JSON, or the JavaScript object the Firebase
// console shows (`const firebaseConfig = { apiKey: "…", … };`). Read by a small parser of
// that object form (JSON is a part of it), never evaluated: the value ends up in a bundle that
// runs under a policy without eval, and in the owner tools' command lines.

export interface FirebaseWebConfig {
  apiKey: string;
  projectId: string;
  appId: string;
  [key: string]: string;
}

const required = ["projectId", "apiKey", "appId"] as const;

const expected =
  "VITE_FIREBASE_CONFIG: expected the Firebase web app config (Firebase console → Project " +
  'settings → Your apps → Config), as JSON {"apiKey": "…", "projectId": "…", "appId": "…", …} ' +
  'or as the console\'s object `const firebaseConfig = { apiKey: "…", … };`';

// The console's project ids: 6 to 30 lower-case letters, digits and hyphens. Checked because the
// id is handed to the Firebase CLI as an argument and written into .firebaserc.
const projectIdForm = /^[a-z][a-z0-9-]{4,28}[a-z0-9]$/;

/** Unset or blank: null (the embedded demo catalogue). Anything else unreadable: an error. */
export function parseFirebaseConfig(value: unknown): FirebaseWebConfig | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== "string") throw new Error(`${expected}; got a ${typeof value}`);
  if (value.trim() === "") return null;
  const fields = new ObjectReader(value).read();
  const missing = required.filter((key) => !fields[key]);
  if (missing.length > 0) throw new Error(`${expected}; it has no ${missing.join(", ")}`);
  const projectId = fields.projectId ?? "";
  if (!projectIdForm.test(projectId)) {
    throw new Error(`${expected}; projectId ${JSON.stringify(projectId)} is not a project id`);
  }
  return fields as FirebaseWebConfig;
}

const identifier = /[A-Za-z_$][\w$]*/y;
const declarationWords = new Set(["export", "const", "let", "var"]);
const escapes: Record<string, string> = { n: "\n", t: "\t", r: "\r", b: "\b", f: "\f", v: "\v" };

/** `[const|let|var] [name =] { key: "text", … } [;]`, with comments; every value a text. */
class ObjectReader {
  private at = 0;
  constructor(private readonly text: string) {}

  read(): Record<string, string> {
    // A declaration (`const firebaseConfig =`, `export const …`) or an assignment before it.
    const words: string[] = [];
    for (let word = this.word(); word !== null; word = this.word()) words.push(word);
    if (words.length > 0) {
      if (!words.slice(0, -1).every((word) => declarationWords.has(word))) this.fail("a name");
      this.expect("=");
    }
    const fields = this.object();
    if (this.peek() === ";") this.at++;
    this.skipSpace();
    if (this.at < this.text.length) this.fail("the end after the object");
    return fields;
  }

  private object(): Record<string, string> {
    this.expect("{");
    const fields: Record<string, string> = Object.create(null);
    while (this.peek() !== "}") {
      const key = this.peek() === '"' || this.peek() === "'" ? this.quoted() : this.word();
      if (key === null) this.fail("a key");
      if (key in fields) this.fail(`one ${key}, not two`);
      this.expect(":");
      if (this.peek() !== '"' && this.peek() !== "'") this.fail(`a quoted text for ${key}`);
      fields[key] = this.quoted();
      if (this.peek() !== ",") break;
      this.at++;
    }
    this.expect("}");
    return { ...fields };
  }

  private word(): string | null {
    this.skipSpace();
    identifier.lastIndex = this.at;
    const match = identifier.exec(this.text);
    if (!match) return null;
    this.at += match[0].length;
    return match[0];
  }

  private quoted(): string {
    const quote = this.text[this.at++];
    let out = "";
    for (;;) {
      const char = this.text[this.at++];
      if (char === undefined || char === "\n") this.fail(`a closing ${quote}`);
      if (char === quote) return out;
      if (char !== "\\") {
        out += char;
        continue;
      }
      const next = this.text[this.at++];
      if (next === "u" && /^[0-9a-fA-F]{4}$/.test(this.text.slice(this.at, this.at + 4))) {
        out += String.fromCharCode(parseInt(this.text.slice(this.at, this.at + 4), 16));
        this.at += 4;
      } else if (next !== undefined && /["'\\/]/.test(next)) out += next;
      else if (next !== undefined && next in escapes) out += escapes[next];
      else this.fail("a known escape after \\");
    }
  }

  private peek(): string | undefined {
    this.skipSpace();
    return this.text[this.at];
  }

  private expect(char: string): void {
    if (this.peek() !== char) this.fail(`"${char}"`);
    this.at++;
  }

  /** Spaces, line ends, `// …` and `/* … *\/` comments. */
  private skipSpace(): void {
    for (;;) {
      while (/\s/.test(this.text[this.at] ?? "")) this.at++;
      if (this.text.startsWith("//", this.at)) {
        const end = this.text.indexOf("\n", this.at);
        this.at = end < 0 ? this.text.length : end;
      } else if (this.text.startsWith("/*", this.at)) {
        const end = this.text.indexOf("*/", this.at + 2);
        if (end < 0) this.fail("the end of the comment");
        this.at = end + 2;
      } else return;
    }
  }

  private fail(what: string): never {
    const line = this.text.slice(0, this.at).split("\n").length;
    const found = this.text.slice(this.at, this.at + 12);
    throw new Error(
      `${expected}; at line ${line} it wants ${what}` +
        (found ? `, not ${JSON.stringify(found)}` : ", not the end"),
    );
  }
}
