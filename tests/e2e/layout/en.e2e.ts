/*
 * Calls `layoutCase` with "en" and the 750x1334 shape, naming no share.
 */
import { layoutCase } from "./layoutCase";

layoutCase("en", "design");
