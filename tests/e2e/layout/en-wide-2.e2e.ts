/*
 * Checks "en" at 1000x1334: the opened screens at indexes 1, 3, 5 onward.
 */
import { layoutCase } from "./layoutCase";

layoutCase("en", "wide", { part: 2, parts: 2 });
