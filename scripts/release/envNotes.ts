type Env = Partial<Record<string, string>>;

export const isSet = (env: Env, name: string) => (env[name]?.trim() ?? "") !== "";

/** Tells the owner that a value came from the defaults, not from their .env. */
export const unsetNote = (env: Env, name: string) =>
  isSet(env, name) ? "" : " (not set in .env: the default)";
