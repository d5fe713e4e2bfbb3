const digits = "٠١٢٣٤٥٦٧٨٩";

/** A count written in Arabic-Indic digits, as the spoken and shown Arabic names use them. */
export function arabicNumber(n: number): string {
  return String(n).replace(/[0-9]/g, (d) => digits[Number(d)]!);
}
