/** One failed network load, as handed to the error logger. */
export class NetworkErrorLog {
  readonly url: string;
  readonly code: number;
  readonly error: string;
  readonly timedOut: boolean;

  constructor(
    url?: string | null,
    code?: number | null,
    error?: string | null,
    timedOut?: boolean | null,
  ) {
    this.url = url ?? 'unknown url';
    this.code = code ?? 0;
    this.error = error ?? 'unknown error';
    this.timedOut = timedOut ?? false;
  }

  get logParams(): { url: string; code: number; error: string; timedOut: boolean } {
    return { url: this.url, code: this.code, error: this.error, timedOut: this.timedOut };
  }
}

export interface SendErrorLogResult {
  success: boolean;
  error: string;
}

export class APILogger {
  static readonly baseURL = '';

  // Sending error logs is switched off; nothing is sent or read.
  static async sendErrorLog(_log: NetworkErrorLog): Promise<SendErrorLogResult> {
    return { success: false, error: 'Error logs sending disabled' };
  }
}
