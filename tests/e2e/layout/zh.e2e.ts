/*
 * Calls `layoutCase` with "zh" and the 750x1334 shape, naming no share.
 */
import { layoutCase } from "./layoutCase";

layoutCase("zh", "design");
