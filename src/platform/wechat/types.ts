export type WeChatScene = 'session' | 'timeline';

export interface WeChatWebPageShare {
  webpageUrl: string;
  thumbnail: string;
  title: string;
  description: string;
  /** Chat or moments; absent when the sharer named neither (the SDK then chooses). */
  scene?: WeChatScene;
  transaction: string;
}

/** One answer to an authorisation request: errCode 0 means authorised. */
export interface WeChatAuthResponse {
  errCode: number;
  code?: string;
  state?: string;
}

export interface WeChat {
  /** Registers the application identifier (usage statistics off). */
  register(appId: string): Promise<boolean>;
  /** Shares a web page to a chat or to moments. */
  shareWebPage(share: WeChatWebPageShare): Promise<boolean>;
  /** Asks for sign-in authorisation; the answer arrives on the response stream. */
  sendAuth(scope: string, state: string): Promise<boolean>;
  /** Subscribes to authorisation responses; returns the unsubscribe function. */
  onAuthResponse(listener: (r: WeChatAuthResponse) => void): () => void;
}
