import { type MethodChannels, MissingPluginError } from "./method-channel";

export interface RecordedCall {
  readonly channel: string;
  readonly method: string;
  readonly args?: Readonly<Record<string, unknown>>;
}

/** Records every call and answers from `answers` (or fails with MissingPluginError). */
export class FakeMethodChannels {
  readonly calls: RecordedCall[] = [];
  constructor(private readonly answers: Record<string, (method: string) => unknown> = {}) {}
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
