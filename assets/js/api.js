// Calls the backend from the local pages. They share the client's origin, so they can read the
// token the client stored and send it like the client does: every signed-in request carries it.

import { parseHash } from './router.js';

const DEFAULT_SERVER = 'http://127.0.0.1:8081';
// The client's key-value store keeps its entries in localStorage under this prefix.
const TOKEN_KEY = 'velmora.token';

export function serverAddress() {
  const configured = typeof window.VELMORA_SERVER === 'string' && window.VELMORA_SERVER !== '' ? window.VELMORA_SERVER : DEFAULT_SERVER;
  return configured.replace(/\/+$/, '');
}

export function apiBase() {
  return `${serverAddress()}/sport`;
}

/** The user id the host gave the page ("window.userId=...;") or the address's "userId". */
export function userId() {
  if (window.userId !== undefined && window.userId !== null && String(window.userId) !== '') return String(window.userId);
  const fromAddress = parseHash(window.location.hash).query.userId;
  return fromAddress ? fromAddress : null;
}

function token() {
  try {
    return window.localStorage.getItem(TOKEN_KEY);
  } catch {
    return null;
  }
}

function queryString(params) {
  const parts = [];
  for (const [key, value] of Object.entries(params ?? {})) {
    if (value === undefined) continue;
    parts.push(value === null ? encodeURIComponent(key) : `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`);
  }
  return parts.length ? `?${parts.join('&')}` : '';
}

/**
 * One request; resolves to the reply envelope {code, msg, data}, or to
 * {code: -1, msg, data: null} when the transfer failed, so pages test "code" only.
 */
export async function request(method, path, { query, body, timeoutMs = 20000 } = {}) {
  const headers = {};
  const bearer = token();
  if (bearer) headers.Authorization = `Bearer ${bearer}`;
  if (body !== undefined) headers['Content-Type'] = 'application/json';
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    const response = await fetch(`${apiBase()}${path}${queryString(query)}`, {
      method,
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
      signal: controller.signal,
    });
    if (!response.ok) return { code: -1, msg: `网络错误（${response.status}）`, data: null };
    const reply = await response.json();
    return reply && typeof reply === 'object' ? reply : { code: -1, msg: '数据格式有误', data: null };
  } catch {
    return { code: -1, msg: '网络不给力，请稍后再试', data: null };
  } finally {
    clearTimeout(timer);
  }
}

export const apiGet = (path, query) => request('GET', path, { query });
export const apiPost = (path, body) => request('POST', path, { body });
export const apiPut = (path, body) => request('PUT', path, { body });
export const apiDelete = (path, query) => request('DELETE', path, { query });
