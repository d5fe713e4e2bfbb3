import { useEffect, useState } from "react";
import { plusInset, safeBottom, safeSides } from "../../shared/safeArea";
import { subscribeToasts, type ToastState } from "./toastStore";

interface Props {
  /** The language and writing direction of the toasts' texts; the layer's place stays put. */
  lang?: string;
  dir?: "ltr" | "rtl";
}

export function ToastLayer({ lang, dir }: Props) {
  const [toast, setToast] = useState<ToastState | null>(null);
  useEffect(() => subscribeToasts(setToast), []);
  // The polite live region is always in the page, empty between toasts: screen readers often
  // miss a region that arrives together with its text. It is a status only while one shows.
  return (
    <div
      role={toast ? "status" : undefined}
      aria-live="polite"
      aria-atomic="true"
      lang={lang}
      style={{
        position: "fixed",
        // Measured from the edges of the area inside the insets.
        left: plusInset(20, safeSides),
        right: plusInset(20, safeSides),
        bottom: plusInset(50, safeBottom),
        display: "flex",
        justifyContent: "center",
        pointerEvents: "none",
        zIndex: 2000,
      }}
    >
      {toast && (
        <div
          key={toast.id}
          style={{
            background: `rgba(0, 0, 0, ${0xaa / 255})`,
            color: "#fff",
            borderRadius: 20,
            padding: "10px 16px",
            fontSize: 15,
            maxWidth: "100%",
            overflowWrap: "anywhere",
            whiteSpace: "normal",
          }}
        >
          {/* Inline, so the direction orders the text's punctuation but not the bubble. */}
          <span dir={dir}>{toast.text}</span>
        </div>
      )}
    </div>
  );
}
