import { Box, CircularProgress, Paper } from "@mui/material";
import { type ReactNode, type RefObject, useEffect, useRef, useState } from "react";
import { usePlatform } from "../../app/providers";
import type { Timers } from "../../platform/timers/timers";
import { watchInView } from "./in-view-watch";
import { PULL_TRIGGER, PullGesture } from "./pull-gesture";

type Pull =
  | { readonly phase: "idle" }
  | { readonly phase: "pulling"; readonly distance: number }
  | { readonly phase: "refreshing" };

const INDICATOR_SIZE = 40;
const RESTING_OFFSET = 16;

export interface PullToRefreshProps {
  /** The scrolling element inside; a pull starts only when it is at its top. */
  readonly scrollRef: RefObject<HTMLElement | null>;
  /** An empty element at the very start of the scrolling content: in view, the scroller is at its top. */
  readonly startMarkerRef: RefObject<HTMLElement | null>;
  readonly onRefresh: () => Promise<void>;
  readonly children: ReactNode;
}

/** Dragging down at the top shows a refresh indicator, which stays until the refresh ends. */
export function PullToRefresh({
  scrollRef,
  startMarkerRef,
  onRefresh,
  children,
}: PullToRefreshProps): ReactNode {
  const { timers } = usePlatform();
  const area = useRef<HTMLDivElement>(null);
  const [pull, setPull] = useState<Pull>({ phase: "idle" });
  const refreshing = useRef(false);
  const latestRefresh = useRef(onRefresh);
  latestRefresh.current = onRefresh;

  useEffect(() => {
    const element = area.current;
    const scroller = scrollRef.current;
    const startMarker = startMarkerRef.current;
    if (!element || !scroller || !startMarker) return;
    const gesture = new PullGesture();
    let atTop = true;
    const stopWatchingTop = watchInView(scroller, startMarker, "0px", (inView) => {
      atTop = inView;
    });

    const release = () => {
      const wasPulling = gesture.isPulling;
      if (!gesture.end()) {
        if (wasPulling) setPull({ phase: "idle" });
        return;
      }
      refreshing.current = true;
      setPull({ phase: "refreshing" });
      latestRefresh.current().finally(() => {
        refreshing.current = false;
        setPull({ phase: "idle" });
      });
    };
    const follow = (y: number) => {
      const step = gesture.move(y, atTop);
      if (step.kind === "pull") setPull({ phase: "pulling", distance: step.distance });
    };

    // A finger is followed by its touch events, which keep coming while the browser pans (its
    // pointer events end in pointercancel). So the grid keeps one touch-action: switching it at
    // the top restyled every tile, a frame of 30 ms or more on a slow phone as a fling set off.
    const fingerAt = (event: TouchEvent) =>
      event.touches.length === 1 ? event.touches[0]?.clientY : undefined;
    const onTouchStart = (event: TouchEvent) => {
      const y = fingerAt(event);
      if (y !== undefined && !refreshing.current) gesture.start(y, atTop);
    };
    const onTouchMove = (event: TouchEvent) => {
      const y = fingerAt(event);
      if (y !== undefined) follow(y);
    };

    // A mouse drag is no pan at all, so its pointer events follow it to the end.
    const onPointerDown = (down: PointerEvent) => {
      if (down.pointerType !== "mouse" || down.button !== 0 || refreshing.current) return;
      gesture.start(down.clientY, atTop);
      const onMove = (move: PointerEvent) => follow(move.clientY);
      const onEnd = () => {
        if (gesture.isPulling) swallowNextClick(timers);
        window.removeEventListener("pointermove", onMove);
        window.removeEventListener("pointerup", onEnd);
        window.removeEventListener("pointercancel", onEnd);
        release();
      };
      window.addEventListener("pointermove", onMove);
      window.addEventListener("pointerup", onEnd);
      window.addEventListener("pointercancel", onEnd);
    };

    const passive = { passive: true } as const;
    element.addEventListener("touchstart", onTouchStart, passive);
    element.addEventListener("touchmove", onTouchMove, passive);
    element.addEventListener("touchend", release, passive);
    element.addEventListener("touchcancel", release, passive);
    element.addEventListener("pointerdown", onPointerDown);
    return () => {
      stopWatchingTop();
      element.removeEventListener("touchstart", onTouchStart);
      element.removeEventListener("touchmove", onTouchMove);
      element.removeEventListener("touchend", release);
      element.removeEventListener("touchcancel", release);
      element.removeEventListener("pointerdown", onPointerDown);
    };
  }, [scrollRef, startMarkerRef, timers]);

  return (
    <Box ref={area} sx={{ position: "relative", height: "100%", overflow: "hidden" }}>
      {children}
      {pull.phase !== "idle" && <RefreshIndicator pull={pull} />}
    </Box>
  );
}

/** A mouse pull that ends over a tile must not also open it. */
function swallowNextClick(timers: Timers): void {
  const swallow = (event: MouseEvent) => {
    event.stopPropagation();
    event.preventDefault();
  };
  window.addEventListener("click", swallow, { capture: true, once: true });
  // No click follows when the pointer ends outside the pressed element.
  timers.after(0, () => window.removeEventListener("click", swallow, { capture: true }));
}

function RefreshIndicator({ pull }: { pull: Exclude<Pull, { phase: "idle" }> }): ReactNode {
  const offset = pull.phase === "pulling" ? pull.distance - INDICATOR_SIZE : RESTING_OFFSET;
  const progress = pull.phase === "pulling" ? Math.min(100, (pull.distance / PULL_TRIGGER) * 100) : undefined;
  return (
    <Paper
      elevation={6}
      sx={{
        position: "absolute",
        top: 0,
        left: "50%",
        width: INDICATOR_SIZE,
        height: INDICATOR_SIZE,
        marginLeft: `${-INDICATOR_SIZE / 2}px`,
        borderRadius: "50%",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        bgcolor: "#ffffff",
        transform: `translateY(${offset}px)`,
        pointerEvents: "none",
      }}
    >
      <CircularProgress
        size={24}
        thickness={4}
        aria-label="Refreshing"
        {...(progress === undefined ? {} : { variant: "determinate", value: progress })}
      />
    </Paper>
  );
}
