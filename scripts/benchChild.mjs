// One bench file in its own process (started by bench.mjs with tsx loaded): runs it and sends
// its rows back. Exits at once afterwards, so a stray timer or socket cannot hold the run.
import { pathToFileURL } from "node:url";

const file = process.argv[2];
try {
  const { default: run } = await import(pathToFileURL(file).href);
  const rows = await run();
  process.send(rows, () => process.exit(0));
} catch (error) {
  console.error(error);
  process.exit(1);
}
