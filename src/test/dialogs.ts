import { navigator } from '../shell/nav/Navigator';

/** The alerts and confirmations on the stack, oldest first, as [title, content]. */
export function shownAlerts(): [string, string][] {
  const out: [string, string][] = [];
  for (const e of navigator.entries) {
    const d = e.dialog;
    if (d && (d.kind === 'alert' || d.kind === 'confirm')) out.push([d.title, d.content]);
  }
  return out;
}

/** Presses a button of the topmost alert or confirmation. */
export function pressDialog(label = '好的'): void {
  const d = navigator.top()?.dialog;
  if (!d || (d.kind !== 'alert' && d.kind !== 'confirm')) throw new Error('no alert on top');
  const b = d.buttons.find((x) => x.label === label);
  if (!b) throw new Error(`no button ${label}`);
  b.press();
}
