// A picture's address is outside input, so it never becomes a CSS name itself: the shared-element
// tag is a short hash of it that is always a valid identifier.

/** The tag of a picture with no address, so that both ends of a transition still agree. */
export const absentTag = "pic-none";

/** A stable, CSS-safe tag for a picture address ("pic-" and base-36 digits). */
export function sharedTag(url: string | undefined): string {
  if (url === undefined) return absentTag;
  // cyrb53: 53 bits keep collisions between the pictures of one screen out of the way.
  let h1 = 0xdeadbeef;
  let h2 = 0x41c6ce57;
  for (let i = 0; i < url.length; i++) {
    const code = url.charCodeAt(i);
    h1 = Math.imul(h1 ^ code, 2654435761);
    h2 = Math.imul(h2 ^ code, 1597334677);
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  return `pic-${(4294967296 * (2097151 & h2) + (h1 >>> 0)).toString(36)}`;
}
