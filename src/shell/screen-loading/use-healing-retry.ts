import { useEffect, useRef, useState } from "react";
import { useAppDescriptor, usePlatform } from "../../app/providers";
import { useCurrentRoute, useNavigator } from "../../platform/navigator/view";
import { routesToReopen } from "./routes-to-reopen";

export interface HealingRetry {
  /** True from a retry until it has fetched again or loads the newer version. */
  readonly checking: boolean;
  readonly retry: () => void;
}

/**
 * A retry of a screen whose code did not arrive. Code that is gone because a newer version
 * replaced it will never arrive, however often it is fetched: then the retry loads the newer
 * version, which reopens the screens the user was on. Otherwise (offline, say) it fetches again.
 */
export function useHealingRetry(fetchAgain: () => void): HealingRetry {
  const { appVersion } = usePlatform();
  const descriptor = useAppDescriptor();
  const navigator = useNavigator();
  const route = useCurrentRoute();
  const [checking, setChecking] = useState(false);
  // A screen closed while the host is asked wants neither its code nor a reload any more.
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  const retry = () => {
    setChecking(true);
    void appVersion.newerVersionDeployed().then((newer) => {
      if (!open.current) return;
      if (newer) {
        appVersion.loadNewerVersion(routesToReopen(descriptor, navigator.stack, route));
        return;
      }
      setChecking(false);
      fetchAgain();
    });
  };
  return { checking, retry };
}
