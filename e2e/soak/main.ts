/*
 * Runs the soak from the command line, with 100 kills and a random seed by default, and exits with
 * 1 when there are problems.
 */
import { randomInt } from "node:crypto";
import { soak } from "./soak";

const seed = Number(process.env.SEED ?? randomInt(2 ** 31));
const kills = Number(process.env.KILLS ?? 100);
// Text that is no number becomes NaN and stops here.
if (![seed, kills].every(Number.isSafeInteger)) throw new Error("SEED and KILLS must be whole numbers.");
console.log(`Soak with SEED=${seed} KILLS=${kills}`);

const { figures, problems } = await soak(
  seed,
  kills,
  (done) => done % 10 === 0 && console.log(`${done} kills`),
);
console.table(figures);
console.log(problems.join("\n") || "Nothing was lost.");
process.exitCode = problems.length > 0 ? 1 : 0;
