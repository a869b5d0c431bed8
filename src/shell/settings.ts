/**
 * Build settings, read from Vite's environment (VITE_*) with working defaults that point at the
 * stand-in backend. Nothing here is secret: the WeChat application identifier is public.
 */
const env: Record<string, string | undefined> =
  ((import.meta as unknown as { env?: Record<string, string | undefined> }).env) ?? {};

const pick = (key: string, fallback: string): string => {
  const v = env[key];
  return typeof v === 'string' && v !== '' ? v : fallback;
};

export const settings = {
  /** Scheme and host of the backend: the API lives at + "/sport", shared pages at + "/zul". */
  serverAddress: pick('VITE_SERVER_ADDRESS', 'http://127.0.0.1:8081'),
  /** The WeChat application identifier registered at start-up (18 characters). */
  wxAppId: pick('VITE_WX_APP_ID', 'wx7e3b5c1d9a2f4860'),
  /** Origin of the local asset server that serves the client and its web pages (see server/main.ts). */
  localOrigin: pick('VITE_LOCAL_ORIGIN', 'http://localhost:8080'),
  /** The customer-service telephone number. */
  serviceTel: pick('VITE_SERVICE_TEL', '025-83123456'),
  /** The picture of an order card whose order has none. */
  orderPlaceholderPicture: pick('VITE_ORDER_PLACEHOLDER_PICTURE', 'images/loadingimg.png'),
  /** Server address of the group-buy voucher write-off. */
  voucherServerAddress: pick('VITE_VOUCHER_SERVER_ADDRESS', pick('VITE_SERVER_ADDRESS', 'http://127.0.0.1:8081')),
};
