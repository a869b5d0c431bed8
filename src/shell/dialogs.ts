import { GlobalConfig } from './GlobalConfig';
import { navigator, type DialogButton, type StackEntry } from './nav/Navigator';
import { colour } from './tokens';

type Action = (() => void) | undefined | null;

function button(label: string, color: number, widthShare: number, entry: () => StackEntry, action: Action): DialogButton {
  return {
    label,
    color,
    widthShare,
    press() {
      // close first, then the follow-up, which thus runs from the page underneath
      if (!navigator.remove(entry())) return;
      action?.();
    },
  };
}

/** A modal alert with one button "好的"; `callback` runs after it has closed. */
export function myAlert(title: string, content?: string | null, callback?: Action): StackEntry {
  const entry: StackEntry = navigator.push({
    name: 'alert',
    dialog: {
      kind: 'alert',
      title,
      content: content ?? '',
      buttons: [button('好的', GlobalConfig.green, 0.7, () => entry, callback)],
    },
  });
  return entry;
}

/** A modal confirmation with "取消" and "确认"; each action runs after the dialog has closed. */
export function myConfirm(title: string, content?: string | null, callback?: Action, cancelCallback?: Action): StackEntry {
  const entry: StackEntry = navigator.push({
    name: 'confirm',
    dialog: {
      kind: 'confirm',
      title,
      content: content ?? '',
      buttons: [
        button('取消', colour.dialogTitle, 0.35, () => entry, cancelCallback),
        button('确认', GlobalConfig.green, 0.35, () => entry, callback),
      ],
    },
  });
  return entry;
}

/**
 * The loading spinner over a request the user started: it closes its own dialog (and only that)
 * when `requestCallBack` settles, with a value or an error. Closing it does not cancel the request.
 */
export class NetLoadingDialog {
  private constructor() {}

  static show(requestCallBack: Promise<unknown>, outsideDismiss = false): StackEntry {
    const dismiss = () => {
      navigator.remove(entry);
    };
    const entry: StackEntry = navigator.push({
      name: 'loading',
      dialog: { kind: 'loading', outsideDismiss, tap: () => outsideDismiss && dismiss() },
    });
    requestCallBack.then(dismiss, dismiss);
    return entry;
  }
}
