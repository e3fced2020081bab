import { useEffect, useState, type ReactNode } from 'react';
import type { GalleryPageConfig } from '../config/pages';
import { PageScaffold } from '../shell/scaffold/PageScaffold';
import { HolderValue } from '../toolkit/holderReact';
import { useScreen } from '../toolkit/screen';
import { GalleryBody } from './galleryBody';
import { GalleryCubit } from './galleryCubit';
import { onGalleryScroll, onPaginationTriggered } from './galleryScroll';
import { prefetchPictureViewer } from './openPictureViewer';
import { GallerySource } from './gallerySource';
import { ScrollController } from './scrollController';

/**
 * The photo gallery: a grid of the configuration's pictures in the page frame. The page owns
 * its holder, loads it again whenever the screen changes, and closes it when it goes.
 */
export function GalleryPage({ config }: { config: GalleryPageConfig }): ReactNode {
  const [scrollController] = useState(() => new ScrollController());
  const [cubit] = useState(() => new GalleryCubit(new GallerySource(config.pictureCollection)));

  useEffect(() => {
    scrollController.addListener(() => onGalleryScroll(scrollController, () => onPaginationTriggered(cubit)));
    return () => {
      void cubit.closeGallery();
      scrollController.dispose();
    };
  }, [cubit, scrollController]);

  useEffect(prefetchPictureViewer, []);

  // A new screen size (a rotation, say) loads the gallery again for its page size.
  const screen = useScreen();
  useEffect(() => {
    void cubit.loadGallery(screen);
  }, [cubit, screen]);

  return (
    <PageScaffold
      page={config}
      body={
        // The page keeps ownership: this provision does not close the holder.
        <HolderValue key={config.pictureCollection.hashCode()} value={cubit}>
          <GalleryBody pageConfig={config} scrollController={scrollController} />
        </HolderValue>
      }
    />
  );
}
