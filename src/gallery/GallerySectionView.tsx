import type { ReactNode } from 'react';
import type { GallerySectionValues } from '../config/gallerySection';
import { textStyleCss } from '../config/muiTheme';
import { PageCard } from '../shell/dashboard/PageCard';

/** Around the count, within its own insets. */
const countPadding = 15;

/**
 * The gallery on the dashboard: its card, which opens the gallery, with the number of pictures
 * over the card's top-start corner in the card's second text style.
 */
export function GallerySectionView({ values }: { values: GallerySectionValues }): ReactNode {
  const insets = values.countInsets;
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      <PageCard
        picture={values.picture}
        title={values.title}
        titleStyle={values.titleStyle}
        margin={values.margin}
        cornerRadius={values.cornerRadius}
        destination={values.page}
      />
      <span
        data-testid="gallery-count"
        style={{
          ...textStyleCss(values.countStyle),
          position: 'absolute',
          top: insets.top + countPadding,
          insetInlineStart: insets.left + countPadding,
          // Drawn over the card, not in its way: a tap there still opens the gallery.
          pointerEvents: 'none',
        }}
      >
        {values.countText}
      </span>
    </div>
  );
}
