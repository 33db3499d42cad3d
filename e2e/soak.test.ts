/*
 * Runs the soak with seed 1 and five kills.
 */
import { expect, test } from "@playwright/test";
import { soak } from "./soak/soak";

test("nothing is lost in a short soak", async () => {
  test.setTimeout(300_000);
  const { problems, figures } = await soak(1, 5);
  expect(problems).toEqual([]);
  // Without one confirmed record, an empty problem list would prove little.
  expect(figures.resultShown).toBeGreaterThan(0);
});
