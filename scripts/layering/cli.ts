// `npm test`'s import-graph step: reads src/, servers/ and data/ and fails on the first broken rule
// of docs/architecture.md ("The import-graph check"), listing every violation.
import { checkLayering } from "./checkLayering";
import { readGraph } from "./importGraph";
import { CHECKED_DIRS, HOST_GLOBALS } from "./layers";

const root = new URL("../..", import.meta.url).pathname;
const graph = readGraph(root, CHECKED_DIRS, HOST_GLOBALS);
const violations = checkLayering(graph);
for (const violation of violations) console.error(`${violation.rule}: ${violation.message}`);
if (violations.length > 0) {
  console.error(`\n${violations.length} import-graph violation(s) in ${graph.size} modules`);
  process.exit(1);
}
console.log(`import graph: ${graph.size} modules, no cycles, no upward imports, no host globals`);
