// What the saved records cost in the browser: the record uploads the shipped build sends to the
// save server and the writes it makes to local storage in its first 30 s of play from a first
// start (the home screen's own battle running, nobody tapping), with the local servers on loopback.
import type { BenchResult } from "../scripts/benchKit";
import { ServerPaths } from "../servers/ServerPaths";
import { withShippedGame } from "./support/productionBuild";

const PLAY_MS = 30_000;

export default function run(): Promise<BenchResult[]> {
  return withShippedGame(async ({ host, session }) => {
    const game = await session.newPage();
    const uploads: string[] = [];
    game.page.on("request", (request) => {
      if (request.url().includes(ServerPaths.saveData)) uploads.push(request.postData() ?? "");
    });
    // Counts the page's storage writes from its first script on.
    await game.page.addInitScript(`(() => {
      const write = Storage.prototype.setItem;
      window.__storageWrites = 0;
      Storage.prototype.setItem = function (key, value) {
        window.__storageWrites++;
        return write.call(this, key, value);
      };
    })()`);
    await game.page.goto(host.url);
    await game.page.waitForTimeout(PLAY_MS);
    const writes = (await game.page.evaluate("window.__storageWrites")) as number;
    const records = new Set(uploads.map((body) => (JSON.parse(body) as { key?: string }).key));
    await game.close();
    return [
      { name: "record uploads in the first 30 s of play (shipped build)", value: uploads.length, unit: "" },
      { name: "records uploaded in the first 30 s of play", value: records.size, unit: "" },
      { name: "local storage writes in the first 30 s of play", value: writes, unit: "" },
    ];
  });
}
