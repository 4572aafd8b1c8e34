/*
 * Checks "en" at 750x1624: the opened screens at indexes 1, 4, 7 onward.
 */
import { layoutCase } from "./layoutCase";

layoutCase("en", "tall", { part: 2, parts: 3 });
