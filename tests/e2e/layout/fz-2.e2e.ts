/*
 * Checks "fz" at 750x1334: the opened screens at indexes 1, 3, 5 onward.
 */
import { layoutCase } from "./layoutCase";

layoutCase("fz", "design", { part: 2, parts: 2 });
