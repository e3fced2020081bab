/*
 * Shows the language popup as a route over the current page, shaped as a bubble that grows out of
 * the tapped control. Opening pushes a route whose builder renders the popup from the control's
 * measured position, the page's container and the route itself. The popup repeats the status row
 * right over the control, and a tap on that copy closes the route again.
 */
import ButtonBase from '@mui/material/ButtonBase';
import Paper from '@mui/material/Paper';
import type { ReactNode } from 'react';
import { PopupRoute, type NavigatorState } from '../../toolkit/navigator';
import { useScreen } from '../../toolkit/screen';
import { LanguagePopupBody } from './LanguagePopupBody';
import { LanguageStatusRow } from './LanguageStatusRow';
import { PopupBubbleClipper, toSvgPath } from './popupBubbleClipper';
import type { ProviderContainer } from './providerContainer';
import { ProviderScope } from './ProviderScope';
import { useStatusIconColor } from './StatusIcon';

/** What the popup hangs from: the control's element, and the container and navigator of its page. */
export interface AnchorContext {
  /**
   * Measured each time the popup renders, so it has to stay in the document: a detached element
   * measures as all zeros.
   */
  readonly anchor: HTMLElement;
  /**
   * Passed on to the popup's own scope, so the selector inside shares provider values with the
   * page.
   */
  readonly container: ProviderContainer;
  readonly navigator: NavigatorState;
}

/**
 * Carries the route along with the anchor, since closing has to know which route it is meant for.
 */
export interface PopupContext {
  readonly anchorContext: AnchorContext;
  readonly route: PopupRoute;
}

/** Opens the language popup over the current page, under the control; does not wait for it to close. */
export async function openAnchoredPopup(anchorContext: AnchorContext): Promise<void> {
  // The builder refers to `route` before the constant is assigned; this works as long as it is
  // called after the constructor has returned.
  const route: PopupRoute = new PopupRoute(() => buildAnchoredPopup({ anchorContext, route }));
  void anchorContext.navigator.push(route);
}

export function closeAnchoredPopup(popupContext: PopupContext): void {
  // `pop` names no route, so without this check a late second tap could close whatever lies on top
  // by then.
  if (popupContext.route.isCurrent) popupContext.anchorContext.navigator.pop();
}

/**
 * Returns an element instead of doing the layout here, because the hooks below must run inside a
 * component.
 */
export function buildAnchoredPopup(popupContext: PopupContext): ReactNode {
  return <AnchoredPopup popupContext={popupContext} />;
}

function AnchoredPopup({ popupContext }: { popupContext: PopupContext }): ReactNode {
  const { anchor, container } = popupContext.anchorContext;
  // `true` picks the scheme's background, here the fill of the popup; the row inside passes
  // `false` and draws its icon in the primary colour against it.
  const color = useStatusIconColor(true);
  // The popup's layout area starts below the top system inset.
  const screen = useScreen();
  const inset = screen.padding.top;
  const area = { width: screen.width, height: screen.height - inset };
  // Viewport coordinates, while the clipper works from the popup's top edge, hence the subtraction
  // of the inset. With an inset of 24 and a control 40 high at top 80, the lower-left corner is at
  // y = 80 - 24 + 40 = 96.
  const box = anchor.getBoundingClientRect();
  const clipper = new PopupBubbleClipper(
    { x: box.left, y: box.top - inset + box.height },
    { width: box.width, height: box.height },
  );
  // The copy's padding uses the same offsets: 80 - 24 = 56 below a popup that starts at 24 puts it
  // back at 80, exactly over the control. The clip also limits where the popup takes taps.
  return (
    <ProviderScope container={container}>
      <div
        data-testid="language-popup"
        style={{
          position: 'fixed',
          left: 0,
          top: inset,
          width: area.width,
          height: area.height,
          clipPath: `path('${toSvgPath(clipper.getClip(area))}')`,
        }}
      >
        <Paper
          square
          elevation={0}
          sx={{
            height: '100%',
            backgroundColor: color,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
          }}
        >
          <div
            style={{
              alignSelf: 'stretch',
              display: 'flex',
              justifyContent: 'flex-start',
              alignItems: 'flex-end',
            }}
          >
            <ButtonBase
              aria-label="Language"
              onClick={() => closeAnchoredPopup(popupContext)}
              sx={{ display: 'block', paddingLeft: `${box.left}px`, paddingTop: `${box.top - inset}px` }}
            >
              <LanguageStatusRow onBar={false} />
            </ButtonBase>
          </div>
          <LanguagePopupBody />
        </Paper>
      </div>
    </ProviderScope>
  );
}
