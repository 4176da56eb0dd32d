/*
 * Starts the app directly at a post's path and checks that the empty page shows, with no post
 * layer and no errors within a second.
 */
import { expect, test } from "./fixtures";
import { startApp } from "./support";

test('a cold start on "/post/:id" shows the empty post page without an error', async ({ page, request }) => {
  const { errors } = await startApp(page, request, {}, { path: "/post/123" });
  await expect(page.getByTestId("post-details-page")).toBeVisible();
  await expect(page.getByTestId("layer-PostDetails")).toHaveCount(0);
  await page.waitForTimeout(1_000);
  expect(errors).toEqual([]);
});
