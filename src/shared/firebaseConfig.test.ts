/*
 * Feeds the parser the forms an owner may paste and checks for one of three outcomes: an object of
 * texts, null for unset or blank, or an error saying what was wanted. The accepted forms in the
 * first table are all renderings of one shared config and must parse back equal to it. Several
 * refused texts are that same config with a single field spoiled, so the error can only come from
 * that field.
 */
import { describe, expect, it } from "vitest";
import { parseFirebaseConfig } from "./firebaseConfig";

/**
 * The projectId has to fit the parser's form of 6 to 30 characters ("my-cards" has 8), or every
 * accepted row would fail. The keys beyond the three required ones show that extras survive.
 */
const config = {
  apiKey: "AIzaSyA-key_1",
  authDomain: "my-cards.firebaseapp.com",
  projectId: "my-cards",
  storageBucket: "my-cards.firebasestorage.app",
  messagingSenderId: "1234567890",
  appId: "1:1234567890:web:abcdef",
};

// What the Firebase console shows under "SDK setup and configuration", comments and all.
const consoleSnippet = [
  "// For Firebase JS SDK v7.20.0 and later, measurementId is optional",
  "const firebaseConfig = {",
  ...Object.entries(config).map(([key, value]) => `  ${key}: "${value}",`),
  "};",
  "",
].join("\n");

describe("parseFirebaseConfig", () => {
  // The bare-object row cuts everything up to the "= " of the declaration, the leading comment
  // included, then drops the last comma. Its closing "};" stays, so a semicolon is also read where
  // no declaration precedes it.
  it.each([
    ["one line of JSON", JSON.stringify(config)],
    ["pretty-printed JSON", JSON.stringify(config, null, 2)],
    ["the console's snippet", consoleSnippet],
    [
      "the bare object, single quotes, no trailing comma",
      consoleSnippet.replace(/^.*= /ms, "").replace(/"/g, "'").replace(",\n}", "\n}"),
    ],
    ["an export with a block comment", `export const cfg = /* web */ ${JSON.stringify(config)};`],
    ["an assignment", `firebaseConfig = ${JSON.stringify(config)}`],
  ])("reads %s", (_name, text) => {
    expect(parseFirebaseConfig(text)).toEqual(config);
  });

  it("keeps escapes and extra keys as texts", () => {
    const text = `{ apiKey: "a\\"b\\u0041", projectId: 'my-cards', appId: "x", measurementId: "G-1" }`;
    expect(parseFirebaseConfig(text)).toEqual({
      apiKey: 'a"bA',
      projectId: "my-cards",
      appId: "x",
      measurementId: "G-1",
    });
  });

  it.each([undefined, "", "   \n"])("reads %j as no config (the demo catalogue)", (value) => {
    expect(parseFirebaseConfig(value)).toBeNull();
  });

  // Patterns ending in $ pin the whole list of missing keys. "my-cards" is read as the word "my",
  // so the reader stops at the hyphen wanting "=". JSON.stringify leaves out a key whose value is
  // undefined, which is how projectId goes missing.
  it.each([
    ["a word", "my-cards", /expected the Firebase web app config.*at line 1 it wants "="/],
    ["a list", "[1, 2]", /wants "\{"/],
    ["a number value", '{ "apiKey": 12 }', /wants a quoted text for apiKey/],
    ["code in a value", "{ apiKey: alert(1) }", /wants a quoted text for apiKey/],
    ["a template text", "{ apiKey: `a` }", /wants a quoted text/],
    ["an unclosed text", '{ "apiKey": "a }', /wants a closing "/],
    ["a second object", `${JSON.stringify(config)} {}`, /wants the end after the object/],
    ["a key twice", '{ "apiKey": "a", "apiKey": "b" }', /wants one apiKey, not two/],
    ["an unknown escape", '{ "apiKey": "\\q" }', /known escape/],
    ["an open comment", "/* {", /end of the comment/],
    ["a call", "initializeApp({})", /wants "="/],
    ["a cut-off object", '{ "apiKey": "a",', /line 1 it wants a key, not the end/],
    [
      "no projectId",
      JSON.stringify({ ...config, projectId: undefined }),
      /Your apps.*it has no projectId$/,
    ],
    ["no apiKey or appId", '{ "projectId": "my-cards" }', /it has no apiKey, appId$/],
    ["an empty appId", JSON.stringify({ ...config, appId: "" }), /it has no appId$/],
    [
      "a projectId that is no project id",
      JSON.stringify({ ...config, projectId: "--help" }),
      /projectId "--help" is not a project id/,
    ],
  ])("refuses %s, saying what it expected", (_name, text, message) => {
    expect(() => parseFirebaseConfig(text)).toThrow(message);
  });

  // The type is checked before the text is trimmed, so a number gets the worded error and not a
  // TypeError.
  it("refuses a value that is not a text", () => {
    expect(() => parseFirebaseConfig(42)).toThrow(/expected the Firebase web app config/);
  });
});
