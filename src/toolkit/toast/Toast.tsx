import { useEffect, useState } from "react";
import { plusInset, safeBottom, safeSides } from "../lib/safeArea";
import { subscribeToasts, type ToastState } from "./toastStore";

export function ToastLayer() {
  const [toast, setToast] = useState<ToastState | null>(null);
  useEffect(() => subscribeToasts(setToast), []);
  if (!toast) return null;
  return (
    <div
      role="status"
      aria-live="polite"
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
        {toast.text}
      </div>
    </div>
  );
}
