// jsdom has no AnimationEvent; React picks the animation-end event name when react-dom first
// loads, so this must run before anything imports it (it is the first setup file).
const w = globalThis as unknown as Record<string, unknown>;
if (typeof w.window !== 'undefined') w.AnimationEvent ??= class extends Event {};
