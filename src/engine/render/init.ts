// The browser renderer's registrations: the bundled font faces and one pipe per render
// component class. The browser entry imports this once, before the first frame.
import "@fontsource/noto-sans-sc/400.css";
import "@fontsource/noto-sans-sc/700.css";
import { Skeleton } from "../skeleton/Skeleton";
import { EditBox } from "../ui/EditBox";
import { Graphics } from "../ui/Graphics";
import { Label } from "../ui/Label";
import { Mask } from "../ui/Mask";
import { MotionStreak } from "../ui/MotionStreak";
import { ParticleSystem } from "../ui/ParticleSystem";
import { RichText } from "../ui/RichText";
import { Sprite } from "../ui/Sprite";
import { EditBoxPipe } from "./pipes/EditBoxPipe";
import { GraphicsPipe } from "./pipes/GraphicsPipe";
import { LabelPipe } from "./pipes/LabelPipe";
import { MaskPipe } from "./pipes/MaskPipe";
import { MotionStreakPipe } from "./pipes/MotionStreakPipe";
import { ParticleSystemPipe } from "./pipes/ParticleSystemPipe";
import { RichTextPipe } from "./pipes/RichTextPipe";
import { SkeletonPipe } from "./pipes/SkeletonPipe";
import { SpritePipe } from "./pipes/SpritePipe";
import { PipeRegistry } from "./RenderPipe";

// The camera draws nothing itself: the renderer places the whole scene through the main camera.
PipeRegistry.register(Sprite, SpritePipe);
PipeRegistry.register(Label, LabelPipe);
PipeRegistry.register(RichText, RichTextPipe);
PipeRegistry.register(Graphics, GraphicsPipe);
PipeRegistry.register(Mask, MaskPipe);
PipeRegistry.register(MotionStreak, MotionStreakPipe);
PipeRegistry.register(ParticleSystem, ParticleSystemPipe);
PipeRegistry.register(EditBox, EditBoxPipe);
PipeRegistry.register(Skeleton, SkeletonPipe);
