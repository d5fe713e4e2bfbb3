// Writes the Android and iOS copies of the picture-type table (src/shared/pictureTypes.json),
// so the gallery plugins accept what the web check accepts and name files the same way.
// Usage: npm run picture-types. A test fails while a copy differs from what this writes.
import { readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";

const header = (comment) =>
  `${comment} Written by \`npm run picture-types\` from src/shared/pictureTypes.json: change the\n` +
  `${comment} table there, not this file.\n`;

/** `root`: the repository's folder. */
export function readTable(root) {
  return JSON.parse(readFileSync(join(root, "src/shared/pictureTypes.json"), "utf8"));
}

const quote = (text) => JSON.stringify(text);

export function javaTable(table) {
  const entry = (type) => {
    const head = `new PictureType(${[type.name, type.mimeType, type.extension].map(quote).join(", ")}`;
    if (type.brands) return `${head}, brands(${type.brands.map(quote).join(", ")}))`;
    const parts = type.signature.map(
      ([at, ...hex]) => `new Part(${at}, ${hex.map(quote).join(", ")})`,
    );
    return `${head}, NO_BRANDS, ${parts.join(", ")})`;
  };
  return `${header("//")}package com.example.picturecards;

import com.example.picturecards.PictureType.Part;

/** The picture types a save accepts, in the order they are tried. */
final class PictureTypes {

    /** How many leading bytes the check reads. */
    static final int HEAD_LENGTH = ${table.headLength};

    private static final String[] NO_BRANDS = {};

    static final PictureType[] ALL = {
${table.types.map((type) => `        ${entry(type)},`).join("\n")}
    };

    private PictureTypes() {}

    private static String[] brands(String... brands) {
        return brands;
    }
}
`;
}

export function swiftTable(table) {
  const entry = (type) => {
    const head = `name: ${quote(type.name)}, mimeType: ${quote(type.mimeType)}, fileExtension: ${quote(type.extension)}`;
    if (type.brands) return `PictureType(${head}, brands: [${type.brands.map(quote).join(", ")}])`;
    const parts = type.signature.map(
      ([at, ...hex]) => `PicturePart(${at}, ${hex.map(quote).join(", ")})`,
    );
    return `PictureType(${head}, signature: [${parts.join(", ")}])`;
  };
  return `${header("//")}
/// How many leading bytes the check reads.
let pictureHeadLength = ${table.headLength}

/// The picture types a save accepts, in the order they are tried.
let pictureTypes: [PictureType] = [
${table.types.map((type) => `    ${entry(type)},`).join("\n")}
]
`;
}

/** Each copy: its path in the repository and how it is written. */
export const copies = [
  ["android/app/src/main/java/com/example/picturecards/PictureTypes.java", javaTable],
  ["ios/App/App/PictureTypes.swift", swiftTable],
];

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const root = fileURLToPath(new URL("../..", import.meta.url));
  const table = readTable(root);
  for (const [path, write] of copies) {
    writeFileSync(join(root, path), write(table));
    console.log(`picture-types: wrote ${path}`);
  }
}
