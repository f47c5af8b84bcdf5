/** @jsxImportSource @emotion/react */
import type { ReactNode } from "react";
import { argbToCss } from "../../app/color";
import { useLauncher, usePlatform } from "../../app/providers";
import type { CarouselCard } from "../../app/records";
import type { TextStyle } from "../../platform/fonts/font-catalogue";
import { useNavigator } from "../../platform/navigator/view";
import { imageSourcesOf } from "../image-renditions";
import { textStyleCss } from "../text-style";
import { useThemeConfiguration } from "../theme";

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
  /** The width of the tile the card fills, as a CSS length in viewport units (its picture's `sizes`). */
  readonly tileWidth: string;
  /** The card the first paint waits for: its image loads first. */
  readonly priority: boolean;
}

/** A plain button over the whole card: no face of its own, a veil that darkens while pressed. */
const CARD_BUTTON = {
  position: "absolute",
  inset: 0,
  display: "block",
  width: "100%",
  margin: 0,
  padding: 0,
  border: 0,
  borderRadius: "inherit",
  backgroundColor: "transparent",
  color: "inherit",
  font: "inherit",
  textAlign: "inherit",
  cursor: "pointer",
  userSelect: "none",
  WebkitTapHighlightColor: "transparent",
  "&::after": {
    content: '""',
    position: "absolute",
    inset: 0,
    zIndex: 1,
    pointerEvents: "none",
    backgroundColor: "currentColor",
    opacity: 0,
    transition: "opacity 150ms",
  },
  "@media (hover: hover)": { "&:hover::after": { opacity: 0.04 } },
  "&:active::after": { opacity: 0.12 },
} as const;

/** A picture card filling its tile inside its margins; one tap target that opens its activity. */
export function CarouselCardView({ card, tileWidth, priority }: CarouselCardViewProps): ReactNode {
  const { assets } = usePlatform();
  const launcher = useLauncher();
  const navigator = useNavigator();
  const styles = useCaptionStyles(card);
  const ink = argbToCss(useThemeConfiguration().colorScheme.onBackground);
  const radius = `${card.cornerRadius}px`;
  const picture = imageSourcesOf(
    card.image,
    assets,
    `calc(${tileWidth} - ${card.margin.left + card.margin.right}px)`,
  );
  return (
    <div
      css={{
        position: "absolute",
        left: `${card.margin.left}px`,
        top: `${card.margin.top}px`,
        right: `${card.margin.right}px`,
        bottom: `${card.margin.bottom}px`,
        borderRadius: radius,
        backgroundColor: argbToCss(card.cardColor),
        color: ink,
        // Clipping through the rounded box keeps the corners anti-aliased.
        overflow: "hidden",
      }}
    >
      {/* The card clips its content, so the focus ring is drawn inside it. */}
      <button
        type="button"
        data-focus-ring="inset"
        onClick={() => launcher.open(navigator, card.target)}
        css={CARD_BUTTON}
      >
        <img
          src={picture.src}
          srcSet={picture.srcSet}
          sizes={picture.sizes}
          alt=""
          decoding="async"
          fetchPriority={priority ? "high" : "auto"}
          // The app's code waits for this picture's paint (src/after-first-picture.ts).
          {...(priority && { elementtiming: "first-picture" })}
          css={{ position: "absolute", inset: 0, width: "100%", height: "100%", objectFit: "cover" }}
        />
        <span
          css={{
            position: "absolute",
            left: 0,
            right: 0,
            bottom: 0,
            minHeight: `${CAPTION_MIN_HEIGHT}px`,
            padding: CAPTION_PADDING,
            backgroundColor: argbToCss(card.captionColor),
            display: "flex",
            flexDirection: "column",
            alignItems: "flex-start",
            textAlign: "left",
          }}
        >
          <span css={{ ...textStyleCss(styles.title), lineHeight: LINE_HEIGHT }}>{card.title}</span>
          <span css={{ height: `${CAPTION_GAP}px`, flex: "none" }} />
          {/* An empty subtitle still takes its line. */}
          <span
            css={{ ...textStyleCss(styles.subtitle), lineHeight: LINE_HEIGHT, minHeight: `${LINE_HEIGHT}em` }}
          >
            {card.subtitle}
          </span>
        </span>
      </button>
      {/* The border is drawn over the picture, inside the card's outline. */}
      <div
        aria-hidden
        css={{
          position: "absolute",
          inset: 0,
          borderRadius: radius,
          border: `${card.borderWidth}px solid ${argbToCss(card.borderColor)}`,
          pointerEvents: "none",
        }}
      />
    </div>
  );
}
