/*
 * Counts WebGL2 calls per drawn frame, for the SwordBattle scene (`ours`) or for plain.html with
 * the argument as its query string. Each argument gets a page of its own, whose running totals
 * live in `window.__gl`. Two snapshots four seconds apart are subtracted, so loading and the first
 * hundred frames stay out of the figures.
 */
import { GameSession } from "../tests/e2e/support/GameSession";

/**
 * Patches the prototype, skipping names it lacks. Besides calls it sums buffer bytes (from
 * byteLength or a bare size), pixels of texture sources that carry a width and height, and
 * drawElements indices.
 */
const WRAP = `(() => {
  const c = (window.__gl = {});
  const P = WebGL2RenderingContext.prototype;
  for (const name of ["drawElements","drawArrays","drawElementsInstanced","bufferData","bufferSubData","texImage2D","texSubImage2D","useProgram","bindTexture","bindBuffer","bindVertexArray","uniform1iv","uniformMatrix3fv","blendFunc","clear","readPixels","getError","bindFramebuffer","blitFramebuffer","generateMipmap","uniform4fv","uniform1i","activeTexture"]) {
    const f = P[name]; if (!f) continue;
    P[name] = function (...a) {
      c[name] = (c[name] ?? 0) + 1;
      if (name === "bufferData" || name === "bufferSubData") { const d = a[1]; const n = d && d.byteLength !== undefined ? d.byteLength : (typeof d === "number" ? d : 0); c[name + "Bytes"] = (c[name + "Bytes"] ?? 0) + n; }
      if (name === "texImage2D" || name === "texSubImage2D") { const s = a[a.length - 1]; const w = s && s.width; const h = s && s.height; if (w && h) c[name + "Px"] = (c[name + "Px"] ?? 0) + w * h; }
      if (name === "drawElements") c.indices = (c.indices ?? 0) + a[1];
      return f.apply(this, a);
    };
  }
})();`;
async function main() {
  const session = await GameSession.start();
  for (const which of process.argv.slice(2)) {
    const game = await session.newPage();
    // Init scripts run only on later navigations, so this has to precede the page's opening.
    await game.page.addInitScript(WRAP);
    if (which === "ours") await game.open({ scene: "SwordBattle", bench: "1" });
    else await game.page.goto(new URL(`tests/e2e/plain.html?${which}`, session.server.url).href);
    await game.page.waitForFunction(
      "globalThis.__battleDrawn && globalThis.__battleDrawn.frames > 100",
      null,
      { timeout: 120000 },
    );
    const a: any = await game.page.evaluate("({ ...window.__gl, f: globalThis.__battleDrawn.frames })");
    await new Promise((r) => setTimeout(r, 4000));
    const b: any = await game.page.evaluate("({ ...window.__gl, f: globalThis.__battleDrawn.frames })");
    const f = b.f - a.f;
    // A counter absent from the first snapshot starts at 0. Going from 1,200 to 3,600 calls over
    // 240 frames prints 10.
    console.log(
      which,
      "frames",
      f,
      Object.keys(b)
        .filter((k) => k !== "f")
        .map((k) => `${k}=${((b[k] - (a[k] ?? 0)) / f).toFixed(0)}`)
        .join(" "),
    );
    await game.page.close();
  }
  await session.close();
}
main();
