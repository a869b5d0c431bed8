/** Every reply of the API is this envelope; 600 is success, any other code a failure. */
export interface Envelope<T = unknown> {
  code: number;
  msg: string;
  data: T;
}

export const SUCCESS = 600;

export function ok<T>(data: T, msg = '操作成功'): Envelope<T> {
  return { code: SUCCESS, msg, data };
}

export function fail(code: number, msg: string, data: unknown = null): Envelope {
  return { code, msg, data };
}
