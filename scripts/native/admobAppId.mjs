// Writes the AdMob application id into the native projects, where the SDK reads it at start.

/** AdMob's public test application id, the same default as src/settings.ts. */
export const DEFAULT_APP_ID = "ca-app-pub-3940256099942544~3347511713";

/** Only this exact form is written into the project files, so no value can add markup there. */
export function isAppId(value) {
  return /^ca-app-pub-\d{16}~\d{10}$/.test(value);
}

const androidEntry =
  /(<meta-data\s+android:name="com\.google\.android\.gms\.ads\.APPLICATION_ID"\s+android:value=")[^"]*(")/;
const iosEntry = /(<key>GADApplicationIdentifier<\/key>\s*<string>)[^<]*(<\/string>)/;

function replaceEntry(text, pattern, id, where) {
  if (!isAppId(id)) throw new Error(`Not an AdMob application id: ${JSON.stringify(id)}`);
  if (!pattern.test(text)) throw new Error(`${where} has no AdMob application id entry`);
  return text.replace(pattern, (_all, before, after) => `${before}${id}${after}`);
}

export function setAndroidAppId(manifest, id) {
  return replaceEntry(manifest, androidEntry, id, "AndroidManifest.xml");
}

export function setIosAppId(plist, id) {
  return replaceEntry(plist, iosEntry, id, "Info.plist");
}
