/** The engine's public audio: the audio engine and its headless backend. */
export { AudioEngine, type AudioKind, AudioState, type PlayOptions } from "./AudioEngine";
export { type AudioCall, HeadlessAudioBackend } from "./HeadlessAudioBackend";
