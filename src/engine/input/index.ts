/** The engine's public input: touches, buttons, input blockers. */
export { BlockInputEvents } from "./BlockInputEvents";
export { Button, type ButtonTransition } from "./Button";
export { EventTouch, Touch } from "./EventTouch";
export { TouchDispatcher, type TouchPhase } from "./TouchDispatcher";
