/** A named native channel with the standard method-call encoding. */
export interface MethodChannel {
  readonly name: string;
  invokeMethod<T>(method: string, args?: Readonly<Record<string, unknown>>): Promise<T>;
}

export type MethodChannels = (name: string) => MethodChannel;

export class MissingPluginError extends Error {
  override readonly name = "MissingPluginError";
  constructor(method: string, channel: string) {
    super(`No implementation found for method ${method} on channel ${channel}`);
  }
}

export type MethodHandler = (method: string, args?: Readonly<Record<string, unknown>>) => Promise<unknown>;

/**
 * Channels backed by handlers registered in this process; a channel without one
 * fails every call, as a native side without a handler does.
 */
export function handlerChannels(handlers: ReadonlyMap<string, MethodHandler>): MethodChannels {
  return (name) => ({
    name,
    async invokeMethod<T>(method: string, args?: Readonly<Record<string, unknown>>): Promise<T> {
      const handler = handlers.get(name);
      if (!handler) throw new MissingPluginError(method, name);
      return (await handler(method, args)) as T;
    },
  });
}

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
