import type { UrlLauncher } from "../ports";

const launchable = /^(https:|mailto:)/i;

/** Opens https pages in a new browsing context and mailto links in the mail client. */
export const webUrlLauncher = {
  async canLaunch(url: string) {
    return launchable.test(url);
  },
  async launch(url: string) {
    if (/^mailto:/i.test(url)) {
      window.location.href = url;
      return;
    }
    window.open(url, "_blank", "noopener,noreferrer");
  },
} satisfies UrlLauncher;
