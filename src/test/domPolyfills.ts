// Runs before anything loads React: jsdom has no AnimationEvent, and without it React listens
// for a prefixed animation-end event, so exit transitions would never finish in view tests.
const w = globalThis as unknown as Record<string, unknown>;
if (typeof window !== 'undefined') w.AnimationEvent ??= class extends Event {};
