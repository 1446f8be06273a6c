// The dashboard's cards: picture cards, cards that open an activity, and the native-ad card.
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
import { SizedPicture, usePictureSourcesOf } from '../shell/picture/SizedPicture';
import { useServices } from '../shell/services';
import { argbToCss } from '../shell/theme/muiTheme';
import { useCardRemoval } from './cardRemoval';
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

interface PictureCardProps {
  card: DashboardCard | ActivityCard;
  eager: boolean;
  /** The tile's width; the card's picture is that less the card's side margins. */
  width: number;
}

function CardFace({ card, eager, width }: PictureCardProps) {
  const sourcesOf = usePictureSourcesOf();
  const title = textStyleCss(card.titleStyle);
  const drawn = Math.round(width - card.margin.left - card.margin.right);
  return (
    <>
      {card.image && (
        <SizedPicture
          sources={sourcesOf(card.image)}
          sizes={drawn > 0 ? `${drawn}px` : '100vw'}
          alt=""
          decoding="async"
          loading={eager ? 'eager' : 'lazy'}
          draggable={false}
          style={{
            position: 'absolute',
            inset: 0,
            width: '100%',
            height: '100%',
            objectFit: 'cover',
            objectPosition: 'center',
          }}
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
export function DashboardCardView({ card, eager, width }: PictureCardProps) {
  return (
    <div style={cardBox(card.cardColor, card.shape, card.margin)}>
      <div style={surface}>
        <CardFace card={card} eager={eager} width={width} />
      </div>
    </div>
  );
}

export function ActivityCardView({ card, eager, width }: PictureCardProps & { card: ActivityCard }) {
  const { coordinator, navigator } = useServices();
  return (
    <div style={cardBox(card.cardColor, card.shape, card.margin)}>
      <ButtonBase
        focusRipple
        sx={{ ...surface, justifyContent: 'stretch', alignItems: 'stretch' }}
        onClick={() => void coordinator.openActivity(card.target, navigator)}
      >
        <CardFace card={card} eager={eager} width={width} />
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

/** The native-ad card with the content the ads feature registers; a failed ad drops the card. */
export function NativeAdCardSlot({ card }: { card: NativeAdCard }) {
  const { config, slots } = useServices();
  const remove = useCardRemoval();
  const dashboard = config.activities.find((a) => a.config.routePath === card.dashboard)?.config;
  const Content = slots.NativeAdContent;
  return (
    <NativeAdCardView card={card}>
      {dashboard?.kind === 'DashboardConfig' && (
        <Content dashboard={dashboard} onFailed={() => remove({ kind: 'CardRemovalNotice', card })} />
      )}
    </NativeAdCardView>
  );
}
