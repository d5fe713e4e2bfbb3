// Tests only.
/** A complete, production-like .env: the release check passes it. */
export const productionEnv: Record<string, string> = {
  APP_ID: "com.acmecards.app",
  APP_VERSION: "1.2.0",
  APP_BUILD: "7",
  VITE_APP_NAME: "بطاقات",
  VITE_FIREBASE_CONFIG:
    '{ apiKey: "AIzaSyA-key", authDomain: "acme-cards.firebaseapp.com", projectId: "acme-cards", appId: "1:1:web:1" }',
  VITE_ADMOB_APP_ID_ANDROID: "ca-app-pub-1234567890123456~1111111111",
  VITE_ADMOB_APP_ID_IOS: "ca-app-pub-1234567890123456~2222222222",
  VITE_BANNER_AD_UNIT_ID_ANDROID: "ca-app-pub-1234567890123456/1111111112",
  VITE_BANNER_AD_UNIT_ID_IOS: "ca-app-pub-1234567890123456/2222222223",
  VITE_INTERSTITIAL_AD_UNIT_ID_ANDROID: "ca-app-pub-1234567890123456/1111111113",
  VITE_INTERSTITIAL_AD_UNIT_ID_IOS: "ca-app-pub-1234567890123456/2222222224",
  VITE_INTERSTITIAL_EVERY: "3",
  VITE_STORE_URL_ANDROID: "https://play.google.com/store/apps/details?id=com.acmecards.app",
  VITE_STORE_URL_IOS: "https://apps.apple.com/us/app/acme-cards/id6444444444",
  VITE_PRIVACY_URL: "https://acmecards.app/privacy",
  VITE_CONTACT_EMAIL: "hello@acmecards.app",
};
