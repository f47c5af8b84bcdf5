import { type MethodChannels, type MethodHandler, MissingPluginError } from "./method-channel";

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
