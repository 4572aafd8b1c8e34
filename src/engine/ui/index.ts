/** The engine's public UI components and their text layout. */
export { Camera } from "./Camera";
export { Canvas, ResolutionPolicy } from "./Canvas";
export { EditBox, EditBoxEvent, type EditBoxHost, InputFlag, InputMode, KeyboardReturnType } from "./EditBox";
export { Graphics } from "./Graphics";
export { Label } from "./Label";
export { LabelOutline } from "./LabelOutline";
export {
  Layout,
  LayoutAxis,
  LayoutHorizontalDirection,
  LayoutResizeMode,
  LayoutType,
  LayoutVerticalDirection,
} from "./Layout";
export {
  type ListHandlerRef,
  type ListPageHandler,
  type ListRenderHandler,
  ListSelectedMode,
  type ListSelectHandler,
  ListSlideMode,
  type ListTemplate,
  ListView,
  ListViewEvent,
} from "./ListView";
export { Mask, MaskType } from "./Mask";
export { MotionStreak, type TrailPoint } from "./MotionStreak";
export { type Particle, ParticleSystem } from "./ParticleSystem";
export { ProgressBar, ProgressBarMode } from "./ProgressBar";
export { RichText } from "./RichText";
export { ScrollView, ScrollViewEvent } from "./ScrollView";
export { FillType, SizeMode, Sprite, SpriteType } from "./Sprite";
export { barFillQuad, radialFillPolygon, type SpriteQuad, slicedQuads } from "./sprite/spriteGeometry";
export { Toggle, type ToggleGroup } from "./Toggle";
export { ToggleContainer } from "./ToggleContainer";
export {
  type LabelLayout,
  type LabelLayoutInput,
  layoutLabel,
  Overflow,
  type TextLine,
} from "./text/layoutLabel";
export {
  layoutRichText,
  type RichTextFragment,
  type RichTextLayout,
  type RichTextLayoutOptions,
  type RichTextLine,
} from "./text/layoutRichText";
export { parseRichText, type RichTextOutline, type RichTextRun } from "./text/parseRichText";
export {
  DEFAULT_FONT_FAMILY,
  HorizontalAlign,
  placeLines,
  type TextBox,
  VerticalAlign,
} from "./text/textStyle";
export { Widget, WidgetAlignMode } from "./Widget";
