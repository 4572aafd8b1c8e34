import { QMUITips } from "./QMUITips";

/** The twin of the toast that some screens open: the same pill, text and timings. */
export class UITips extends QMUITips {}
