// The forms of AdMob's ids, and where the app id stands in the native projects (the SDK reads
// it from there at start, not from the app's code).

/** Only this exact form is written into the project files, so no value can add markup there. */
export function isAppId(value) {
  return /^ca-app-pub-\d{16}~\d{10}$/.test(value);
}

export function isAdUnitId(value) {
  return /^ca-app-pub-\d{16}\/\d{10}$/.test(value);
}

/** The 16 digits of an app or unit id: the AdMob account the id belongs to. */
export function publisherOf(id) {
  return /^ca-app-pub-(\d{16})[~/]/.exec(id)?.[1] ?? null;
}

/** The entries that hold the id: groups 1 and 3 surround it, group 2 is the id itself. */
export const androidEntry =
  /(<meta-data\s+android:name="com\.google\.android\.gms\.ads\.APPLICATION_ID"\s+android:value=")([^"]*)(")/;
export const iosEntry = /(<key>GADApplicationIdentifier<\/key>\s*<string>)([^<]*)(<\/string>)/;
