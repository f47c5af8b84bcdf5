import { Box, CircularProgress, Paper } from "@mui/material";
import { type ReactNode, type RefObject, useEffect, useRef, useState } from "react";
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
  readonly onRefresh: () => Promise<void>;
  readonly children: ReactNode;
}

/** Dragging down at the top shows a refresh indicator, which stays until the refresh ends. */
export function PullToRefresh({ scrollRef, onRefresh, children }: PullToRefreshProps): ReactNode {
  const area = useRef<HTMLDivElement>(null);
  const [pull, setPull] = useState<Pull>({ phase: "idle" });
  const refreshing = useRef(false);
  const latestRefresh = useRef(onRefresh);
  latestRefresh.current = onRefresh;

  useEffect(() => {
    const element = area.current;
    const scroller = scrollRef.current;
    if (!element || !scroller) return;
    const gesture = new PullGesture();
    const atTop = () => scroller.scrollTop <= 0;

    // At the top a finger moving down is no native pan, so its pointer events keep coming
    // (no pointercancel) and the browser never mistakes the resting finger for a long press.
    const allowPullAtTop = () => {
      const touchAction = atTop() ? "pan-x pan-down" : "pan-x pan-y";
      // Runs on every scroll event: an unchanged value is not written again.
      if (scroller.style.touchAction !== touchAction) scroller.style.touchAction = touchAction;
    };
    allowPullAtTop();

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

    const onPointerDown = (down: PointerEvent) => {
      if (!down.isPrimary || refreshing.current) return;
      if (down.pointerType === "mouse" && down.button !== 0) return;
      gesture.start(down.clientY, atTop());
      const onMove = (move: PointerEvent) => {
        if (move.pointerId !== down.pointerId) return;
        const step = gesture.move(move.clientY, atTop());
        if (step.kind === "pull") setPull({ phase: "pulling", distance: step.distance });
      };
      const onEnd = (end: PointerEvent) => {
        if (end.pointerId !== down.pointerId) return;
        if (down.pointerType === "mouse" && gesture.isPulling) swallowNextClick();
        window.removeEventListener("pointermove", onMove);
        window.removeEventListener("pointerup", onEnd);
        window.removeEventListener("pointercancel", onEnd);
        release();
      };
      window.addEventListener("pointermove", onMove);
      window.addEventListener("pointerup", onEnd);
      window.addEventListener("pointercancel", onEnd);
    };

    scroller.addEventListener("scroll", allowPullAtTop, { passive: true });
    element.addEventListener("pointerdown", onPointerDown);
    return () => {
      scroller.removeEventListener("scroll", allowPullAtTop);
      element.removeEventListener("pointerdown", onPointerDown);
    };
  }, [scrollRef]);

  return (
    <Box ref={area} sx={{ position: "relative", height: "100%", overflow: "hidden" }}>
      {children}
      {pull.phase !== "idle" && <RefreshIndicator pull={pull} />}
    </Box>
  );
}

/** A mouse pull that ends over a tile must not also open it. */
function swallowNextClick(): void {
  const swallow = (event: MouseEvent) => {
    event.stopPropagation();
    event.preventDefault();
  };
  window.addEventListener("click", swallow, { capture: true, once: true });
  // No click follows when the pointer ends outside the pressed element.
  setTimeout(() => window.removeEventListener("click", swallow, { capture: true }), 0);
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
