/** What the Alipay SDK answers: "9000" paid, "6001" cancelled by the user, others failed. */
export interface AlipayResult {
  resultStatus: string;
  result?: string;
  memo?: string;
}

export interface PayOptions {
  /** When it aborts, the cashier closes (its page has gone) and the payment answers "6001". */
  signal?: AbortSignal;
}

export interface Alipay {
  /** Pays with the order string the server supplied (production environment). */
  pay(orderString: string, options?: PayOptions): Promise<AlipayResult>;
}
