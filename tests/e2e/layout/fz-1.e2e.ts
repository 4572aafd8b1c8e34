/*
 * Checks "fz" at 750x1334: standing screens, weapon screen, then indexes 0, 2, 4 onward.
 */
import { layoutCase } from "./layoutCase";

layoutCase("fz", "design", { part: 1, parts: 2 });
