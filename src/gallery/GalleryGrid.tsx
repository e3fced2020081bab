/*
 * Draws the gallery's scrolling grid for whatever items the parent's builder returns. One element,
 * held in a ref, is both what the scroll controller is attached to after mounting and what the
 * pull-to-refresh wrapper reads to tell a pull from a scroll. Tiles for all indexes are built on
 * each render. The spinner for further pictures sits outside the scroll view, so it shortens the
 * grid instead of scrolling with it.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useRef, type ReactNode } from 'react';
import { RefreshIndicator } from './RefreshIndicator';
import type { ScrollController } from './scrollController';

export interface GalleryGridProps {
  /**
   * The pull indicator keeps spinning until this promise settles, whether it resolves or rejects.
   */
  readonly onRefresh: () => Promise<void>;
  readonly scrollController: ScrollController;
  readonly itemCount: number;
  /**
   * Goes straight into CSS `repeat()`, so it must be a whole number of at least 1.
   */
  readonly columnCount: number;
  readonly itemBuilder: (index: number) => ReactNode;
  /** Shows a progress indicator below the grid while more pictures load. */
  readonly loadingMore: boolean;
}

/** Square tiles in columns, 4 apart, under pull-to-refresh. */
export function GalleryGrid({
  onRefresh,
  scrollController,
  itemCount,
  columnCount,
  itemBuilder,
  loadingMore,
}: GalleryGridProps): ReactNode {
  const scrollView = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = scrollView.current;
    // What `attach` returns becomes the effect's cleanup, run when the controller changes or the
    // grid unmounts.
    return element ? scrollController.attach(element) : undefined;
  }, [scrollController]);

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', height: '100%' }}>
      <Box sx={{ flex: '1 1 0', minHeight: 0, alignSelf: 'stretch' }}>
        <RefreshIndicator onRefresh={onRefresh} scrollView={scrollView}>
          <Box
            ref={scrollView}
            data-testid="gallery-grid"
            sx={{
              height: '100%',
              overflowY: 'auto',
              // The pull belongs to the indicator, not to the browser's own refresh.
              overscrollBehaviorY: 'contain',
              userSelect: 'none',
            }}
          >
            <Box
              role="list"
              sx={{
                display: 'grid',
                gridTemplateColumns: `repeat(${columnCount}, minmax(0, 1fr))`,
                gap: '4px',
              }}
            >
              {Array.from({ length: itemCount }, (_, index) => (
                <Box
                  key={index}
                  role="listitem"
                  // Square by its width, so off screen it can skip drawing (and spinning) its content.
                  sx={{ aspectRatio: '1', minWidth: 0, contentVisibility: 'auto' }}
                >
                  {itemBuilder(index)}
                </Box>
              ))}
            </Box>
          </Box>
        </RefreshIndicator>
      </Box>
      {loadingMore && (
        <Box sx={{ pt: '24px', pb: '16px' }}>
          <CircularProgress />
        </Box>
      )}
    </Box>
  );
}
