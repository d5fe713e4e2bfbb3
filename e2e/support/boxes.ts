import type { Page } from "playwright-core";

/** The box of the first element with `testId`; fails when there is none on screen. */
export async function box(page: Page, testId: string) {
  const found = await page.getByTestId(testId).first().boundingBox();
  if (!found) throw new Error(`${testId} is not on screen`);
  return found;
}
