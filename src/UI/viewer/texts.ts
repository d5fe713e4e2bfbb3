/** The action bar's buttons. */
export const saveLabel = "حفظ";
export const shareLabel = "مشاركة";
/** The share button while its spinner turns (busy); it must not contain the share label. */
export const sharePreparingLabel = "جار تجهيز الصورة";
/** A picture that arrived after its tap had expired (browsers open the share sheet only on a tap). */
export const shareOnNextTapMessage = "الصورة جاهزة، اضغط مشاركة مرة أخرى";
