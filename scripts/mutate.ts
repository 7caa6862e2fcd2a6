/**
 * Plants changes in the given source files and runs their unit tests against each:
 * `npm run mutate -- src/a.ts src/b.ts`. Static mutants (in code that runs when a module loads)
 * would need the whole suite per mutant, hours here, so they are left out of the score.
 */
import { Stryker } from "@stryker-mutator/core";

const files = process.argv.slice(2);
if (files.length === 0) {
  console.error("Name the source files to mutate: npm run mutate -- src/a.ts src/b.ts");
  process.exit(2);
}
const result = await new Stryker({
  configFile: "stryker.config.json",
  mutate: files,
}).runMutationTest();
// A mutant in code that runs as its module loads counts as static even where it is not ignored.
const counted = result.filter((mutant) => mutant.status !== "Ignored" && mutant.static !== true);
const caught = counted.filter((mutant) => ["Killed", "Timeout"].includes(mutant.status));
console.log(`Caught ${caught.length} of ${counted.length} planted changes (static ones left out).`);
