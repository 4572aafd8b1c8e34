/*
 * Checks "en" at 1000x1334: standing screens, weapon screen, then indexes 0, 2, 4 onward.
 */
import { layoutCase } from "./layoutCase";

layoutCase("en", "wide", { part: 1, parts: 2 });
