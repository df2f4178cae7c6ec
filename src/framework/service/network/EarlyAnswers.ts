/** An answer the page received before the app ran, as the page's start script records it. */
export interface EarlyResponse {
  readonly status: number;
  readonly statusText: string;
  /** Header names and values as the browser let the page read them. */
  readonly headers: readonly (readonly [string, string])[];
  readonly body: string;
}

/** One request the page sent before the app's script ran (web/earlyStart.js). */
export interface EarlyRequest {
  readonly method: string;
  readonly url: string;
  /** Every header sent except Authorization. */
  readonly headers: Readonly<Record<string, string>>;
  /** The fingerprint of the Authorization header sent, "" when there was none. */
  readonly authorization: string;
  readonly answer: Promise<EarlyResponse>;
  /** When the answer (or the failure) came, on the page's clock; undefined while in flight. */
  answeredAt?: number;
}

/** How long an answer that has come stays good for the request it stands in for. */
export const EARLY_ANSWER_LIFETIME_MS = 10_000;

/**
 * The answers to the requests that the page sent while the app's script was on its way. Each is
 * handed out once, to the first request with the same method, address and headers, while it is
 * still in flight or came at most `maxAgeMs` before; everything else goes to the network.
 */
export class EarlyAnswers {
  static readonly none = new EarlyAnswers([]);

  private readonly waiting: EarlyRequest[];

  constructor(
    requests: readonly EarlyRequest[],
    private readonly now: () => number = () => performance.now(),
  ) {
    this.waiting = [...requests];
  }

  /**
   * The page's answer for this request, taken out so that no later request sees it; undefined
   * when the page sent no such request, or its answer is too old.
   */
  take(
    method: string,
    url: string,
    headers: Readonly<Record<string, string>>,
    maxAgeMs = EARLY_ANSWER_LIFETIME_MS,
  ): Promise<EarlyResponse> | undefined {
    const wanted = headerKey(headers);
    const index = this.waiting.findIndex(
      (request) =>
        request.method.toUpperCase() === method.toUpperCase() &&
        request.url === url &&
        headerKey(request.headers, request.authorization) === wanted,
    );
    const request = this.waiting[index];
    if (request === undefined) return undefined;
    // Taken, used or not: a request asked for again later wants a fresh answer.
    this.waiting.splice(index, 1);
    const { answeredAt } = request;
    if (answeredAt !== undefined && this.now() - answeredAt > maxAgeMs) return undefined;
    return request.answer;
  }
}

/**
 * The headers as one comparable text: names in lower case, sorted, and the Authorization value
 * as its fingerprint (given, or made from the value).
 */
function headerKey(headers: Readonly<Record<string, string>>, authorization?: string): string {
  const entries: [string, string][] = [];
  let auth = authorization ?? '';
  for (const [name, value] of Object.entries(headers)) {
    const lower = name.toLowerCase();
    if (lower === 'authorization') auth = fingerprint(value);
    else entries.push([lower, value]);
  }
  entries.sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  return JSON.stringify([auth, entries]);
}

/**
 * A 32-bit FNV-1a digest of the text, in hex: the page keeps this of the Authorization header it
 * sent, never the token itself. web/earlyStart.js computes the same.
 */
export function fingerprint(text: string): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash.toString(16);
}
