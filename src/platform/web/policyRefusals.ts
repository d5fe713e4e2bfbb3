// Requests the page's security policy refused, as the browser reports them. A refused request
// fails the same way as one the network never answered; only this report tells them apart.

/** How long to wait for the report after the request failed: it is queued as its own task. */
const reportWaitMs = 100;

const refused = new Set<string>();
let listening = false;

function listen(): void {
  if (listening || typeof document === "undefined") return;
  listening = true;
  document.addEventListener("securitypolicyviolation", (event) => {
    refused.add(event.blockedURI);
    setTimeout(() => refused.delete(event.blockedURI), 60_000);
  });
}

/** Starts listening for the page's refusals, so one that comes with a failed request is seen. */
export function watchPolicyRefusals(): void {
  listen();
}

/** Whether the policy refused a request of `target` (the report names it, or its origin). */
export async function refusedByPolicy(target: URL): Promise<boolean> {
  const seen = () => refused.has(target.href) || refused.has(target.origin);
  if (seen()) return true;
  await new Promise((resolve) => setTimeout(resolve, reportWaitMs));
  return seen();
}
