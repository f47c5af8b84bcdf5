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
