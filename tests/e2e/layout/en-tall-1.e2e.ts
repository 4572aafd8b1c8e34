/*
 * Checks "en" at 750x1624: standing screens, weapon screen, then indexes 0, 3, 6 onward.
 */
import { layoutCase } from "./layoutCase";

layoutCase("en", "tall", { part: 1, parts: 3 });
