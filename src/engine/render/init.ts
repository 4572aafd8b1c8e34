// The browser renderer's registrations: the bundled font faces and one pipe per render
// component class. The browser entry imports this once, before the first frame.
import "@fontsource/noto-sans-sc/400.css";
import "@fontsource/noto-sans-sc/700.css";
import { Label } from "../ui/Label";
import { RichText } from "../ui/RichText";
import { Sprite } from "../ui/Sprite";
import { LabelPipe } from "./pipes/LabelPipe";
import { RichTextPipe } from "./pipes/RichTextPipe";
import { SpritePipe } from "./pipes/SpritePipe";
import { PipeRegistry } from "./RenderPipe";

PipeRegistry.register(Sprite, SpritePipe);
PipeRegistry.register(Label, LabelPipe);
PipeRegistry.register(RichText, RichTextPipe);
