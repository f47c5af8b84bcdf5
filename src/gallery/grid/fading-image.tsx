import { keyframes } from "@emotion/react";
import BrokenImageIcon from "@mui/icons-material/BrokenImage";
import { Box } from "@mui/material";
import { type ReactNode, type Ref, useState } from "react";
import { useReducedMotion } from "../../shell/reduced-motion";
import { CENTRED_LAYER, CentredLayer } from "../centred-layer";

type Phase = "loading" | "loaded" | "failed";

export interface FadingImageProps {
  readonly src: string;
  readonly imageRef?: Ref<HTMLImageElement>;
}

const FILL = { position: "absolute", inset: 0 } as const;
const TURN = keyframes`to { transform: rotate(360deg); }`;

/**
 * A picture that covers its box: a spinner until it arrives, then the spinner fades out
 * while the picture fades in; an error icon if it never does.
 */
export function FadingImage({ src, imageRef }: FadingImageProps): ReactNode {
  const [phase, setPhase] = useState<Phase>("loading");
  const [placeholderGone, setPlaceholderGone] = useState(false);
  // Without motion there is no fade whose end would remove the spinner.
  const reducedMotion = useReducedMotion();

  return (
    <>
      {phase !== "failed" && (
        <img
          ref={imageRef}
          src={src}
          alt=""
          loading="lazy"
          decoding="async"
          draggable={false}
          onLoad={() => setPhase("loaded")}
          onError={() => setPhase("failed")}
          style={{
            ...FILL,
            width: "100%",
            height: "100%",
            objectFit: "cover",
            opacity: phase === "loaded" ? 1 : 0,
            transition: "opacity 500ms ease-in",
          }}
        />
      )}
      {phase !== "failed" && !placeholderGone && !(reducedMotion && phase === "loaded") && (
        // Spinners are removed once faded, so 46 of them do not keep animating off screen.
        <Box
          sx={{
            ...CENTRED_LAYER,
            opacity: phase === "loaded" ? 0 : 1,
            transition: "opacity 1000ms ease-out",
          }}
          onTransitionEnd={(event) => {
            if (event.target === event.currentTarget) setPlaceholderGone(true);
          }}
        >
          <Spinner />
        </Box>
      )}
      {phase === "failed" && (
        <CentredLayer>
          <BrokenImageIcon sx={{ color: "error.main" }} titleAccess="Picture unavailable" />
        </CentredLayer>
      )}
    </>
  );
}

/**
 * A turning ring with a 4 px stroke. Chromium restyles a turning SVG (the toolkit's spinner) on
 * the main thread every frame, which dropped frames while the grid scrolled past loading tiles;
 * a turning bordered box costs the main thread next to nothing.
 */
function Spinner(): ReactNode {
  return (
    <Box
      role="progressbar"
      aria-label="Loading picture"
      sx={{
        width: 40,
        height: 40,
        boxSizing: "border-box",
        borderRadius: "50%",
        border: 4,
        borderColor: "primary.main",
        borderRightColor: "transparent",
        animation: `${TURN} 1.4s linear infinite`,
      }}
    />
  );
}
