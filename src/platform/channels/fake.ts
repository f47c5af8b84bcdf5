import { type MethodChannels, MissingPluginError } from "./method-channel";

/** One call made on a channel. */
export interface RecordedCall {
  /** The channel's name. */
  readonly channel: string;
  /** The method called. */
  readonly method: string;
  /** The arguments, when there were any. */
  readonly args?: Readonly<Record<string, unknown>>;
}

/** Records every call and answers from `answers` (or fails with MissingPluginError). */
export class FakeMethodChannels {
  /** Every call, in order. */
  readonly calls: RecordedCall[] = [];
  /** Answers by channel name; a channel without one fails every call. */
  constructor(private readonly answers: Record<string, (method: string) => unknown> = {}) {}
  /** The channels to hand to the code under test. */
  readonly channels: MethodChannels = (name) => ({
    name,
    invokeMethod: async <T>(method: string, args?: Readonly<Record<string, unknown>>) => {
      this.calls.push(args === undefined ? { channel: name, method } : { channel: name, method, args });
      const answer = this.answers[name];
      if (!answer) throw new MissingPluginError(method, name);
      return answer(method) as T;
    },
  });
}
