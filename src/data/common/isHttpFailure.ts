/** A failed request as the HTTP client reports it: an error status, a time-out, no connection. */
export interface HttpFailure {
  readonly isAxiosError: true;
  /** Present when the server answered; its body is kept. */
  readonly response?: {
    readonly status: number;
    readonly data?: unknown;
    readonly headers?: Readonly<Record<string, unknown>>;
  };
}

export function isHttpFailure(error: unknown): error is HttpFailure {
  return (
    typeof error === 'object' &&
    error !== null &&
    (error as { isAxiosError?: unknown }).isAxiosError === true
  );
}
