// Every test file runs in its own module graph, so each starts with a fresh headless host and engine.
export {};
