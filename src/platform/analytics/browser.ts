import { type MethodHandler, MissingPluginError } from "../channels/method-channel";
import {
  ANALYTICS_CHANNEL,
  AnalyticsArgumentsError,
  type AnalyticsIdentity,
  AnalyticsMethod,
} from "./analytics";

function userIdOf(args: Readonly<Record<string, unknown>> | undefined): string | null {
  const userId = args?.userId;
  return typeof userId === "string" && userId !== "" ? userId : null;
}

/**
 * The browser has no analytics service yet: the user id is kept in `identity` so a web
 * integration can start from it, and nothing leaves the device.
 */
export function browserAnalyticsHandler(identity: AnalyticsIdentity = { userId: null }): MethodHandler {
  return async (method, args) => {
    if (method !== AnalyticsMethod.userId) throw new MissingPluginError(method, ANALYTICS_CHANNEL);
    const userId = userIdOf(args);
    if (userId === null) throw new AnalyticsArgumentsError(method);
    identity.userId = userId;
    return null;
  };
}
