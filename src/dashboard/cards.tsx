// The dashboard's cards: picture cards, cards that open an activity, and the native-ad card. Pure
// views: the grid hands each what it shows and what a tap does.
import { ButtonBase } from '@mui/material';
import type { CSSProperties, ReactNode } from 'react';
import type {
  ActivityCard,
  CardShape,
  DashboardCard,
  Insets,
  NativeAdCard,
  TitleGroup,
} from '../config/records';
import { FULL_BLEED, SizedPicture, type PictureSources } from '../shell/picture/SizedPicture';
import { argbToCss } from '../shell/theme/muiTheme';
import { insetsCss, textStyleCss } from './textStyle';

function cardBox(color: number, shape: CardShape, margin: Insets): CSSProperties {
  return {
    position: 'absolute',
    inset: 0,
    margin: insetsCss(margin),
    background: argbToCss(color),
    borderRadius: shape.radius,
    border:
      shape.borderWidth > 0 && shape.borderColor != null
        ? `${shape.borderWidth}px solid ${argbToCss(shape.borderColor)}`
        : undefined,
    overflow: 'hidden',
    // Clips the ripple and the picture to the rounded corners.
    isolation: 'isolate',
  };
}

export function TitleGroupView({ group }: { group: TitleGroup }) {
  return (
    <div style={{ padding: insetsCss(group.insets), textAlign: 'start' }}>
      <div role="heading" aria-level={2} style={{ ...textStyleCss(group.textStyle), margin: 0 }}>
        {group.text}
      </div>
    </div>
  );
}

export interface PictureCardProps {
  card: DashboardCard | ActivityCard;
  /** The copies of the card's picture; null when the card has none. */
  sources: PictureSources | null;
  eager: boolean;
  /** The tile's width; the card's picture is that less the card's side margins. */
  width: number;
}

/** How the card's picture is drawn across, as a `sizes` value, in a tile `width` wide. */
export function cardPictureSizes(card: DashboardCard | ActivityCard, width: number): string {
  const drawn = Math.round(width - card.margin.left - card.margin.right);
  return drawn > 0 ? `${drawn}px` : '100vw';
}

function CardFace({ card, sources, eager, width }: PictureCardProps) {
  const title = textStyleCss(card.titleStyle);
  return (
    <>
      {sources && (
        <SizedPicture
          sources={sources}
          sizes={cardPictureSizes(card, width)}
          alt=""
          decoding="async"
          loading={eager ? 'eager' : 'lazy'}
          draggable={false}
          style={FULL_BLEED}
        />
      )}
      <span
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          minHeight: 67,
          boxSizing: 'border-box',
          padding: '8px 15px 15px 15px',
          background: argbToCss(card.bandColor),
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
          textAlign: 'start',
        }}
      >
        <span style={{ ...title, display: 'block' }}>{card.title}</span>
        <span style={{ display: 'block', height: 2.5 }} />
      </span>
    </>
  );
}

const surface: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'block',
  width: '100%',
  height: '100%',
};

/** A picture card; with no tap action (this build's carousel cards) it is a plain picture. */
export function DashboardCardView(props: PictureCardProps) {
  const { card } = props;
  return (
    <div style={cardBox(card.cardColor, card.shape, card.margin)}>
      <div style={surface}>
        <CardFace {...props} />
      </div>
    </div>
  );
}

export function ActivityCardView(props: PictureCardProps & { card: ActivityCard; onOpen: () => void }) {
  const { card, onOpen, ...face } = props;
  return (
    <div style={cardBox(card.cardColor, card.shape, card.margin)}>
      <ButtonBase
        focusRipple
        sx={{ ...surface, justifyContent: 'stretch', alignItems: 'stretch' }}
        onClick={onOpen}
      >
        <CardFace card={card} {...face} />
      </ButtonBase>
    </div>
  );
}

export function NativeAdCardView({ card, children }: { card: NativeAdCard; children?: ReactNode }) {
  return (
    <div data-testid="native-ad-card" style={cardBox(0xfaffffff, card.shape, card.margin)}>
      {children}
    </div>
  );
}
