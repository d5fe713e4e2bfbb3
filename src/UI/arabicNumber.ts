const digits = "٠١٢٣٤٥٦٧٨٩";

/** A count written in Arabic-Indic digits, as the spoken and shown Arabic names use them. */
export function arabicNumber(n: number): string {
  // A loop, not a replace with a callback: every tile made while scrolling writes two of these.
  const western = String(n);
  let written = "";
  for (let i = 0; i < western.length; i++) {
    const digit = western.charCodeAt(i) - 48;
    written += digit >= 0 && digit <= 9 ? digits[digit] : western[i];
  }
  return written;
}
