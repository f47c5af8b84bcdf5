import { Box, Card, CardActionArea } from "@mui/material";
import type { ReactNode } from "react";
import { argbToCss } from "../../app/color";
import { useLauncher, usePlatform } from "../../app/providers";
import type { CarouselCard } from "../../app/records";
import type { TextStyle } from "../../platform/fonts/font-catalogue";
import { useNavigator } from "../../platform/navigator/view";
import { textStyleCss } from "../text-style";
import { useThemeConfiguration } from "../theme";
import { markDashboardPainted } from "./first-paint-mark";

const CAPTION_MIN_HEIGHT = 67;
const CAPTION_PADDING = "8px 15px 15px 15px";
const CAPTION_GAP = 2.5;
const LINE_HEIGHT = 1.2;

function useCaptionStyles(card: CarouselCard): { title: TextStyle; subtitle: TextStyle } {
  const { colorScheme, textTheme } = useThemeConfiguration();
  const ink = colorScheme.onBackground;
  return {
    title: card.titleStyle ?? { ...textTheme.onBackground.headline6, color: ink },
    subtitle: card.subtitleStyle ?? { ...textTheme.onBackground.subtitle2, color: ink },
  };
}

export interface CarouselCardViewProps {
  readonly card: CarouselCard;
  /** The card the first paint waits for: its image loads first and is marked when shown. */
  readonly priority: boolean;
}

/** A prerendered picture may have loaded before the app took the page over: no load event follows. */
function markWhenAlreadyLoaded(image: HTMLImageElement | null): void {
  if (image?.complete && image.naturalWidth > 0) markDashboardPainted();
}

/** A picture card filling its tile inside its margins; one tap target that opens its activity. */
export function CarouselCardView({ card, priority }: CarouselCardViewProps): ReactNode {
  const { assets } = usePlatform();
  const launcher = useLauncher();
  const navigator = useNavigator();
  const styles = useCaptionStyles(card);
  const radius = `${card.cornerRadius}px`;
  return (
    <Card
      elevation={0}
      data-bench={priority ? "first-paint" : undefined}
      sx={{
        position: "absolute",
        left: `${card.margin.left}px`,
        top: `${card.margin.top}px`,
        right: `${card.margin.right}px`,
        bottom: `${card.margin.bottom}px`,
        borderRadius: radius,
        bgcolor: argbToCss(card.cardColor),
        // Clipping through the rounded box keeps the corners anti-aliased.
        overflow: "hidden",
      }}
    >
      <CardActionArea
        onClick={() => launcher.open(navigator, card.target)}
        sx={{ position: "absolute", inset: 0, display: "block" }}
      >
        <Box
          component="img"
          src={assets.url(card.image.assetPath)}
          alt=""
          decoding="async"
          fetchPriority={priority ? "high" : "auto"}
          onLoad={priority ? markDashboardPainted : undefined}
          ref={priority ? markWhenAlreadyLoaded : undefined}
          sx={{ position: "absolute", inset: 0, width: "100%", height: "100%", objectFit: "cover" }}
        />
        <Box
          component="span"
          sx={{
            position: "absolute",
            left: 0,
            right: 0,
            bottom: 0,
            minHeight: `${CAPTION_MIN_HEIGHT}px`,
            p: CAPTION_PADDING,
            bgcolor: argbToCss(card.captionColor),
            display: "flex",
            flexDirection: "column",
            alignItems: "flex-start",
            textAlign: "left",
          }}
        >
          <Box component="span" sx={{ ...textStyleCss(styles.title), lineHeight: LINE_HEIGHT }}>
            {card.title}
          </Box>
          <Box component="span" sx={{ height: `${CAPTION_GAP}px`, flex: "none" }} />
          {/* An empty subtitle still takes its line. */}
          <Box
            component="span"
            sx={{ ...textStyleCss(styles.subtitle), lineHeight: LINE_HEIGHT, minHeight: `${LINE_HEIGHT}em` }}
          >
            {card.subtitle}
          </Box>
        </Box>
      </CardActionArea>
      {/* The border is drawn over the picture, inside the card's outline. */}
      <Box
        aria-hidden
        sx={{
          position: "absolute",
          inset: 0,
          borderRadius: radius,
          border: `${card.borderWidth}px solid ${argbToCss(card.borderColor)}`,
          pointerEvents: "none",
        }}
      />
    </Card>
  );
}
