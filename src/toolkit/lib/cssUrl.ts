/**
 * `address` as a CSS `url()`, for a style written from script: quotes, backslashes and line
 * breaks are escaped, so the address stays one URL and can end nothing it is written in.
 */
export function cssUrl(address: string): string {
  const escaped = address.replace(/["\\\n\r\f]/g, (c) => `\\${c.charCodeAt(0).toString(16)} `);
  return `url("${escaped}")`;
}
