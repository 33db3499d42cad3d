/*
 * Checks with random JSON that the body, as a string or as a Blob, reads back as exactly what
 * JSON.stringify gives.
 */
import fc from "fast-check";
import { expect, it } from "vitest";
import type { Json } from "../json";
import { requestBody } from "./request-body";

it("is the JSON text, whether short or in pieces", async () => {
  // Each sign counts as two UTF-16 units, so this is 1,200,000 long, past PIECE_LENGTH.
  const long = "🚧".repeat(600_000);
  await fc.assert(
    fc.asyncProperty(fc.json(), fc.boolean(), async (text, isLong) => {
      const value: Json = JSON.parse(text);
      const json = isLong ? [value, long, { long }, value] : value;
      const body = requestBody(json);
      expect(body instanceof Blob).toBe(isLong);
      expect((await new Response(body).text()) === JSON.stringify(json)).toBe(true);
    }),
    { numRuns: 40 },
  );
});
