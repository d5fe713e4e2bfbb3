import { settings } from "../../settings";
import { createFirestoreFeed } from "../firestoreFeed";
import type { PictureFeed } from "../ports";
import { createDemoFeed } from "./demoFeed";

// With no Firebase project configured, the app runs on the embedded demo catalogue.
export const webPictureFeed = (
  settings.firebaseConfig
    ? createFirestoreFeed(settings.firebaseConfig)
    : createDemoFeed(import.meta.env.BASE_URL)
) satisfies PictureFeed;
