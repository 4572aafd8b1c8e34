/*
 * Checks "en" at 750x1334: standing screens, weapon screen, then indexes 0, 2, 4 onward.
 */
import { layoutCase } from "./layoutCase";

layoutCase("en", "design", { part: 1, parts: 2 });
