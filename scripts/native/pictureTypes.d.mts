/**
 * Declares the shape of the picture-type table for TypeScript callers of the JavaScript module:
 * one table is read from JSON, and each writer turns it into the full text of a native source
 * file.
 */
export interface PictureTypeTable {
  headLength: number;
  types: Array<{
    name: string;
    mimeType: string;
    extension: string;
    /**
     * Each part is a byte offset followed by one or more hex strings accepted at that offset.
     */
    signature?: Array<Array<number | string>>;
    brands?: string[];
  }>;
}
export function readTable(root: string): PictureTypeTable;
export function javaTable(table: PictureTypeTable): string;
export function swiftTable(table: PictureTypeTable): string;
export const copies: Array<[path: string, write: (table: PictureTypeTable) => string]>;
