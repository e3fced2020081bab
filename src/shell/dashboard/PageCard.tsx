/*
 * Draws a tappable picture card for the dashboard, and a variant of it tied to a page. The plain
 * card takes its tap handler as a prop and knows nothing of navigation; the page-bound one
 * supplies that handler itself, from the navigator around it, and hands its other props on
 * unchanged. Colours stay packed numbers until they are turned into CSS at the point of drawing.
 */
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import type { EdgeInsets } from '../../config/gallerySection';
import { focusVisibleRing, textStyleCss } from '../../config/muiTheme';
import type { PageConfig } from '../../config/pages';
import { cardBackgroundImage, type AssetImage } from '../../config/pictures';
import { toCss, type Argb, type TextStyle } from '../../config/theme';
import { analyticsServices } from '../../services/analytics/analyticsService';
import { useNavigator } from '../../toolkit/navigator';
import { navigateToPage } from '../navigation/dispatcher';

/** Both fully transparent: the picture alone shows, with the title over its lower edge. */
const defaultCardColor: Argb = 0x00b5daea;
/**
 * The top byte is the alpha: 0x00f1f7f5 has alpha 00, so its red, green and blue show only in a
 * colour that raises that byte.
 */
const defaultCaptionColor: Argb = 0x00f1f7f5;

export interface DashboardCardProps {
  readonly picture: AssetImage;
  /** The caption's text. */
  readonly title: string;
  readonly titleStyle: TextStyle;
  readonly margin: EdgeInsets;
  /** The card's rounded corners. */
  readonly cornerRadius: number;
  /**
   * Only a missing colour selects the default, since the fallback uses `??`; a colour of 0 is kept
   * as given.
   */
  readonly cardColor?: Argb;
  readonly captionColor?: Argb;
  /**
   * Without a handler the button is disabled: the card still draws but takes no taps.
   */
  readonly onTap?: () => void;
}

/** A dashboard card: a picture filling a rounded card, its title at the bottom; the card is tappable. */
export function DashboardCard(props: DashboardCardProps): ReactNode {
  // The margin becomes padding of a border-box element, so it is taken out of the card's cell: a
  // cell 200 wide with 8 on both sides leaves 184 for the picture.
  const { margin } = props;
  return (
    <div
      data-dashboard-card=""
      style={{
        boxSizing: 'border-box',
        width: '100%',
        height: '100%',
        padding: `${margin.top}px ${margin.right}px ${margin.bottom}px ${margin.left}px`,
      }}
    >
      <div
        style={{
          width: '100%',
          height: '100%',
          borderRadius: props.cornerRadius,
          overflow: 'hidden',
          backgroundColor: toCss(props.cardColor ?? defaultCardColor),
        }}
      >
        <ButtonBase
          onClick={props.onTap}
          disabled={!props.onTap}
          sx={{
            width: '100%',
            height: '100%',
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'flex-end',
            alignItems: 'stretch',
            backgroundImage: cardBackgroundImage(props.picture.assetPath),
            backgroundSize: 'cover',
            backgroundPosition: 'center',
            backgroundRepeat: 'no-repeat',
            ...focusVisibleRing,
          }}
        >
          <span
            style={{
              boxSizing: 'border-box',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'flex-start',
              width: '100%',
              minHeight: 67,
              padding: '8px 15px 15px 15px',
              backgroundColor: toCss(props.captionColor ?? defaultCaptionColor),
            }}
          >
            <span style={{ ...textStyleCss(props.titleStyle), textAlign: 'start' }}>{props.title}</span>
            <span style={{ height: 2.5 }} />
          </span>
        </ButtonBase>
      </div>
    </div>
  );
}

/**
 * `onTap` is left out because the card sets its own, after the spread of the other props.
 */
export interface PageCardProps extends Omit<DashboardCardProps, 'onTap'> {
  /** The page the card opens. */
  readonly destination: PageConfig;
}

/** A dashboard card that opens its destination page through the navigation dispatcher. */
export function PageCard({ destination, ...card }: PageCardProps): ReactNode {
  // Read while rendering, as a hook can't run inside the tap handler; the analytics services are
  // looked up only at the tap.
  const navigator = useNavigator();
  return (
    <DashboardCard {...card} onTap={() => void navigateToPage(analyticsServices(), destination, navigator)} />
  );
}
