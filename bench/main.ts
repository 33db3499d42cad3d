// Measures the production build. Only the ratios mean anything on another machine.
import { measureDownload } from "./download";
import { measureLaunch } from "./launch";
import { measurePullAndSearch } from "./pull-and-search";
import { measurePush } from "./push";
import { onSignedInPhone } from "./rig";

const measures = {
  launch: measureLaunch,
  pull: measurePullAndSearch,
  push: measurePush,
  download: measureDownload,
};
/**
 * Names on the command line choose the measures: `push download` runs those two, in the order of
 * `measures`, and no name at all runs everything.
 */
const wanted = process.argv.slice(2);

for (const [name, measure] of Object.entries(measures)) {
  if (wanted.length > 0 && !wanted.includes(name)) continue;
  // Each measure gets a server and a profile of its own, so what one leaves behind cannot reach
  // the next.
  for (const { work, unit, measured, baseline, limit } of await onSignedInPhone(measure)) {
    // 12.34 is printed as 12.3 and 345.6 as 346.
    const amount = (value: number) => `${value.toFixed(value < 100 ? 1 : 0)} ${unit}`;
    const beside = baseline
      ? `${(measured / baseline.value).toFixed(1)}x ${baseline.name} (${amount(baseline.value)})`
      : "";
    // NaN has to be caught first: `NaN <= limit` is false, so a figure that could not be taken
    // would read as missed.
    const verdict = Number.isNaN(measured) ? "not measured" : measured <= limit ? "met" : "MISSED";
    console.log(
      `${work.padEnd(40)}${amount(measured).padStart(9)}   ${beside.padEnd(38)}limit ${amount(limit)}: ${verdict}`,
    );
  }
}
