import BrokenImageIcon from "@mui/icons-material/BrokenImage";
import { Box, CircularProgress } from "@mui/material";
import { type ReactNode, type Ref, useState } from "react";

type Phase = "loading" | "loaded" | "failed";

export interface FadingImageProps {
  readonly src: string;
  readonly imageRef?: Ref<HTMLImageElement>;
}

const FILL = { position: "absolute", inset: 0 } as const;
const CENTRED = { ...FILL, display: "flex", alignItems: "center", justifyContent: "center" } as const;

/**
 * A picture that covers its box: a spinner until it arrives, then the spinner fades out
 * while the picture fades in; an error icon if it never does.
 */
export function FadingImage({ src, imageRef }: FadingImageProps): ReactNode {
  const [phase, setPhase] = useState<Phase>("loading");
  const [placeholderGone, setPlaceholderGone] = useState(false);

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
      {phase !== "failed" && !placeholderGone && (
        // Spinners are removed once faded, so 46 of them do not keep animating off screen.
        <Box
          sx={{ ...CENTRED, opacity: phase === "loaded" ? 0 : 1, transition: "opacity 1000ms ease-out" }}
          onTransitionEnd={(event) => {
            if (event.target === event.currentTarget) setPlaceholderGone(true);
          }}
        >
          <CircularProgress thickness={4} aria-label="Loading picture" />
        </Box>
      )}
      {phase === "failed" && (
        <Box sx={CENTRED}>
          <BrokenImageIcon sx={{ color: "error.main" }} titleAccess="Picture unavailable" />
        </Box>
      )}
    </>
  );
}
