// Texts of the app that no module of its own names, written out as users read them.

/** The home title, which the drawer's first row repeats. */
export const homeTitle = "الصفحة الرئيسية";

/** The drawer's rows, top to bottom. */
export const drawerRows = [
  homeTitle,
  "تقييم التطبيق",
  "شارك التطبيق",
  "تواصل معنا",
  "سياسة الخصوصية",
] as const;
