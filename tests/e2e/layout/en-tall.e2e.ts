/*
 * Calls `layoutCase` with "en" and the 750x1624 shape, naming no share.
 */
import { layoutCase } from "./layoutCase";

layoutCase("en", "tall");
