/*
 * Calls `layoutCase` with "en" and the 1000x1334 shape, naming no share.
 */
import { layoutCase } from "./layoutCase";

layoutCase("en", "wide");
