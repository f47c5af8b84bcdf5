import {
  type CSSProperties,
  cloneElement,
  type ReactElement,
  type Ref,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import { useReducedMotion } from "./reduced-motion";
import "./snackbar-grow.css";

const EXIT_ANIMATION = "snackbar-grow-fade-out";

interface GrowingChildProps {
  readonly className?: string;
  readonly style?: CSSProperties;
  readonly ref?: Ref<HTMLElement>;
}

export interface SnackbarGrowProps {
  /** Shown (growing in) or leaving (shrinking out). */
  readonly in?: boolean;
  readonly timeout?: number | { readonly enter?: number; readonly exit?: number };
  readonly onEnter?: (node: HTMLElement, isAppearing: boolean) => void;
  /** Once the bar has gone out of sight, so its owner can remove it. */
  readonly onExited?: (node: HTMLElement) => void;
  readonly children: ReactElement<GrowingChildProps>;
}

function durations(timeout: SnackbarGrowProps["timeout"]): { enter: number; exit: number } {
  if (typeof timeout === "number") return { enter: timeout, exit: timeout };
  return { enter: timeout?.enter ?? 0, exit: timeout?.exit ?? 0 };
}

/** The snack bar's transition slot: the toolkit's grow, drawn with animations. */
export function SnackbarGrow({
  in: shown = false,
  timeout,
  onEnter,
  onExited,
  children,
}: SnackbarGrowProps): ReactElement {
  const [node, setNode] = useState<HTMLElement | null>(null);
  const reducedMotion = useReducedMotion();
  // The owner hands new callbacks on every render; the latest are called, once per phase.
  const callbacks = useRef({ onEnter, onExited });
  callbacks.current = { onEnter, onExited };

  useLayoutEffect(() => {
    if (node && shown) callbacks.current.onEnter?.(node, true);
  }, [node, shown]);

  useEffect(() => {
    if (!node || shown) return;
    // With motion reduced no animation runs, so none would end.
    if (reducedMotion) {
      callbacks.current.onExited?.(node);
      return;
    }
    const ended = (event: AnimationEvent) => {
      if (event.target === node && event.animationName === EXIT_ANIMATION) callbacks.current.onExited?.(node);
    };
    node.addEventListener("animationend", ended);
    node.addEventListener("animationcancel", ended);
    return () => {
      node.removeEventListener("animationend", ended);
      node.removeEventListener("animationcancel", ended);
    };
  }, [node, shown, reducedMotion]);

  const { enter, exit } = durations(timeout);
  const phase = shown ? "snackbar-grow--in" : "snackbar-grow--out";
  return cloneElement(children, {
    ref: setNode,
    className: [children.props.className, "snackbar-grow", phase].filter(Boolean).join(" "),
    style: {
      ...children.props.style,
      "--snackbar-grow-enter": `${enter}ms`,
      "--snackbar-grow-exit": `${exit}ms`,
    } as CSSProperties,
  });
}
