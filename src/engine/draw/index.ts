/** The engine's public drawings recorded as data. */
export { PathBuilder } from "./PathBuilder";
