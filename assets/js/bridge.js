// Calls a handler the app registered on the embedded web view that shows this page:
// callHandler('toStation', 12) resolves with the handler's value. Outside the app
// (no parent frame) the call is refused.
const pending = new Map();
let nextId = 1;

window.addEventListener('message', (e) => {
  if (e.source !== window.parent || e.origin !== location.origin) return;
  const m = e.data;
  if (!m || m.velmoraBridge !== 'result' || !pending.has(m.id)) return;
  const { resolve, reject } = pending.get(m.id);
  pending.delete(m.id);
  if (m.error) reject(new Error(m.error));
  else resolve(m.result);
});

export function inApp() {
  return window.parent !== window;
}

export function callHandler(name, ...args) {
  if (!inApp()) return Promise.reject(new Error('not inside the app'));
  const id = nextId++;
  return new Promise((resolve, reject) => {
    pending.set(id, { resolve, reject });
    window.parent.postMessage({ velmoraBridge: 'call', id, name, args }, location.origin);
  });
}

/** Asks the app for a native action the way every host page does: by navigating to vantix://. */
export function vantix(name, params) {
  const query = Object.entries(params || {}).map(([k, v]) => `${k}=${v}`).join('&');
  location.href = `vantix://${name}?${query}`;
}
