/** A named native channel with the standard method-call encoding. */
export interface MethodChannel {
  /** The channel's name, such as "flurry". */
  readonly name: string;
  /** Completes with the native side's answer to `method`; MissingPluginError where none handles it. */
  invokeMethod<T>(method: string, args?: Readonly<Record<string, unknown>>): Promise<T>;
}

/** Gives the channel of a name; every name has one, whether anything answers it or not. */
export type MethodChannels = (name: string) => MethodChannel;

/** No native handler for the channel, or none for the method. */
export class MissingPluginError extends Error {
  override readonly name = "MissingPluginError";
  constructor(method: string, channel: string) {
    super(`No implementation found for method ${method} on channel ${channel}`);
  }
}

/** The side that answers one channel's calls. */
export type MethodHandler = (method: string, args?: Readonly<Record<string, unknown>>) => Promise<unknown>;
