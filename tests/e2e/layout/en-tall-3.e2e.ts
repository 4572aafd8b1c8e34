/*
 * Checks "en" at 750x1624: the opened screens at indexes 2, 5, 8 onward.
 */
import { layoutCase } from "./layoutCase";

layoutCase("en", "tall", { part: 3, parts: 3 });
