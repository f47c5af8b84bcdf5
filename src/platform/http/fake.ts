import type { Http, HttpClient, HttpResponse } from "./http";

/** One GET the code under test sent. */
export interface FakeHttpRequest {
  /** The URL requested. */
  readonly url: string;
  /** Which client sent it: 0 for the first one opened. */
  readonly client: number;
}

/** What the fake service answers: a body, a failure, or a promise that may never settle. */
export type FakeAnswer = string | Error | Promise<string>;

/** Records every GET and answers it from `answer`; a thrown answer fails the request. */
export class FakeHttp implements Http {
  /** Every GET, in order. */
  readonly requests: FakeHttpRequest[] = [];
  /** The clients closed, by number. */
  readonly closed = new Set<number>();
  #opened = 0;

  /** Answers each GET; tests may replace it. */
  constructor(public answer: (url: string) => FakeAnswer = () => "{}") {}

  open(): HttpClient {
    const client = this.#opened++;
    return {
      get: async (url): Promise<HttpResponse> => {
        if (this.closed.has(client)) throw new Error("client closed");
        this.requests.push({ url, client });
        const answer = this.answer(url);
        if (answer instanceof Error) throw answer;
        const body = await answer;
        return { status: 200, text: async () => body };
      },
      close: () => {
        this.closed.add(client);
      },
    };
  }

  /** How many clients were opened. */
  get openedCount(): number {
    return this.#opened;
  }
}
