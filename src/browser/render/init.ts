// The browser renderer's registrations: the bundled font faces and one pipe per render
// component class. The browser entry imports this once, before the first frame.
import "@fontsource/noto-sans-sc/400.css";
import "@fontsource/noto-sans-sc/700.css";
import { Skeleton } from "../../engine/skeleton/Skeleton";
import { EditBox } from "../../engine/ui/EditBox";
import { Graphics } from "../../engine/ui/Graphics";
import { Label } from "../../engine/ui/Label";
import { Mask } from "../../engine/ui/Mask";
import { MotionStreak } from "../../engine/ui/MotionStreak";
import { ParticleSystem } from "../../engine/ui/ParticleSystem";
import { RichText } from "../../engine/ui/RichText";
import { Sprite } from "../../engine/ui/Sprite";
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
