/*
 * Calls `layoutCase` with "fz" and the 750x1334 shape, naming no share.
 */
import { layoutCase } from "./layoutCase";

layoutCase("fz", "design");
