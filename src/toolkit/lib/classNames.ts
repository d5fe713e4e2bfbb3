/** The class attribute of the names given, leaving out those that are false or missing. */
export const classNames = (...names: (string | false | undefined)[]) =>
  names.filter(Boolean).join(" ");
