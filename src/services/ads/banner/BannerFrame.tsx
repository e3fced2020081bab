import type { ReactNode } from 'react';
import { Hairline } from '../../../toolkit/Hairline';

/**
 * The strip around a banner: a thin black line on top, 16 above and 8 below, clear of the
 * screen's intrusions at the sides and the bottom (it sits at the foot of the page), the ad centred. Without an ad only the line and the spacing remain.
 */
export function buildBannerFrame(adView: ReactNode | null): ReactNode {
  return (
    <div data-banner-frame="">
      <Hairline thickness={0.5} color="#000000" />
      <div style={{ padding: '16px 0 8px 0' }}>
        <div
          style={{
            padding:
              '0px env(safe-area-inset-right, 0px) env(safe-area-inset-bottom, 0px) env(safe-area-inset-left, 0px)',
          }}
        >
          <div style={{ display: 'flex', justifyContent: 'center' }}>{adView}</div>
        </div>
      </div>
    </div>
  );
}
