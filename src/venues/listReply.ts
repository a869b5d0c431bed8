import { GlobalConfig } from '../shell/GlobalConfig';
import { listText, log, textForm } from '../shell/log';
import type { Outcome } from '../shell/request';

/**
 * A list reply: a success hands its records on; a refusal logs the server's "msg"; a failed
 * transfer or unusable data changes nothing (the decoder has logged why).
 */
export function onList<T>(outcome: Outcome<T[]>, apply: (rows: T[]) => void): void {
  if (outcome.kind === 'ok') apply(outcome.data);
  else if (outcome.kind === 'refused') log(outcome.msg);
}

/** Logs what a list load got between two separator lines; of a long list its length and first rows. */
export function logData(data: unknown): void {
  GlobalConfig.printTest();
  log(Array.isArray(data) ? listText(data) : textForm(data));
  GlobalConfig.printTest();
}
