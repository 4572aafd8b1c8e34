// Test and development builds load every tests/**/*.scene.ts for its registrations.
import { registerTestScenes } from "./register";

registerTestScenes();
