import ErrorIcon from '@mui/icons-material/Error';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { TransformComponent, TransformWrapper, type ReactZoomPanPinchContentRef } from 'react-zoom-pan-pinch';
import { assetUrl, type GalleryPicture } from '../../config/pictures';
import type { Size } from '../../wallpaper/cropGeometry';
import { heroTagAttribute, heroTransitionName } from '../heroFlight';
import { centredPosition, photoScales } from './photoScales';
import {
  ScaleState,
  scaleStateAfter,
  scaleTolerance,
  type ScaleStateController,
} from './scaleStateController';

const coverAnimationMs = 200;

export interface PhotoPageProps {
  readonly picture: GalleryPicture;
  /** The shared-element tag, which the gallery tile of the same picture carries too. */
  readonly heroTag: string;
  /** The size the picture is fitted into. */
  readonly area: Size;
  readonly scaleStateController: ScaleStateController;
  /** The page on screen: only it follows and reports the scale state. */
  readonly isCurrent: boolean;
  readonly onTap: () => void;
  /** Told whether the page on screen is zoomed in beyond its initial scale. */
  readonly onZoomedChanged: (zoomed: boolean) => void;
}

/** One page of the viewer: the picture, fitted whole at first, zoomable up to twice covering. */
export function PhotoPage(props: PhotoPageProps): ReactNode {
  const { picture, heroTag, area } = props;
  const [natural, setNatural] = useState<Size | null>(null);
  const [failed, setFailed] = useState(false);
  const hero = heroProps(heroTag);

  if (failed) {
    return (
      <div style={{ ...areaStyle(area), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <ErrorIcon color="error" />
      </div>
    );
  }
  if (!natural) {
    // Decoded first to learn its size; the zoomable view is made for that size.
    return (
      <div style={areaStyle(area)}>
        <img
          {...hero.attributes}
          src={assetUrl(picture.image.assetPath)}
          alt={picture.id}
          style={{ viewTransitionName: hero.name, visibility: 'hidden' }}
          onLoad={(event) => {
            const { naturalWidth: width, naturalHeight: height } = event.currentTarget;
            if (width > 0 && height > 0) setNatural({ width, height });
          }}
          onError={() => setFailed(true)}
        />
      </div>
    );
  }
  return <ZoomablePhoto {...props} natural={natural} hero={hero} />;
}

/** The marks of the tagged picture that the flight from the gallery tile lands on. */
function heroProps(tag: string) {
  return { attributes: { [heroTagAttribute]: tag }, name: heroTransitionName(tag) };
}

function areaStyle(area: Size) {
  return { width: area.width, height: area.height, flexShrink: 0, position: 'relative' as const };
}

interface ZoomablePhotoProps extends PhotoPageProps {
  readonly natural: Size;
  readonly hero: ReturnType<typeof heroProps>;
}

function ZoomablePhoto({
  picture,
  area,
  natural,
  hero,
  scaleStateController,
  isCurrent,
  onTap,
  onZoomedChanged,
}: ZoomablePhotoProps): ReactNode {
  const zoom = useRef<ReactZoomPanPinchContentRef>(null);
  const lastScale = useRef(1);
  const [zoomed, setZoomed] = useState(false);
  const scales = photoScales(natural, area);
  const shown = { width: natural.width * scales.contained, height: natural.height * scales.contained };
  // The zoomable view counts its scale from the fitted picture.
  const maxScale = scales.maximum / scales.contained;
  const coverScale = scales.covered / scales.contained;

  const latest = useRef({ isCurrent, onZoomedChanged, shown, area, coverScale });
  useEffect(() => {
    latest.current = { isCurrent, onZoomedChanged, shown, area, coverScale };
  });

  // The zoom button asks the page on screen to fill the view.
  useEffect(() => {
    if (!isCurrent) return;
    return scaleStateController.subscribe((state) => {
      if (state !== ScaleState.covering) return;
      const { shown: size, area: view, coverScale: scale } = latest.current;
      const { x, y } = centredPosition(size, view, scale);
      void zoom.current?.setTransform(x, y, scale, coverAnimationMs);
    });
  }, [isCurrent, scaleStateController]);

  // A picture that covers the view still covers it at a new view size (a rotation).
  useEffect(() => {
    if (!isCurrent || scaleStateController.scaleState !== ScaleState.covering) return;
    const { shown: size, area: view, coverScale: scale } = latest.current;
    const { x, y } = centredPosition(size, view, scale);
    void zoom.current?.setTransform(x, y, scale, 0);
    // Only a change of the view's size refits; the zoom button's requests are followed above.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [area.width, area.height]);

  // A page that leaves the screen is back at its initial scale when it returns.
  useEffect(() => {
    if (!isCurrent) void zoom.current?.resetTransform(0);
  }, [isCurrent]);

  const onTransform = (scale: number) => {
    const previous = lastScale.current;
    lastScale.current = scale;
    const zoomedIn = scale > 1 + scaleTolerance;
    setZoomed(zoomedIn);
    if (!latest.current.isCurrent) return;
    latest.current.onZoomedChanged(zoomedIn);
    scaleStateController.setScaleState(scaleStateAfter(scaleStateController.scaleState, previous, scale));
  };

  return (
    <div style={areaStyle(area)} onClick={onTap}>
      <TransformWrapper
        ref={zoom}
        minScale={1}
        initialScale={1}
        maxScale={maxScale}
        centerOnInit
        centerZoomedOut
        limitToBounds
        doubleClick={{ disabled: true }}
        // Not zoomed, a drag turns the page; zoomed, it moves the picture.
        panning={{ disabled: !zoomed, velocityDisabled: true }}
        onTransform={(_, state) => onTransform(state.scale)}
      >
        <TransformComponent wrapperStyle={{ width: area.width, height: area.height }}>
          <img
            {...hero.attributes}
            src={assetUrl(picture.image.assetPath)}
            alt={picture.id}
            draggable={false}
            style={{
              viewTransitionName: hero.name,
              width: shown.width,
              height: shown.height,
              display: 'block',
            }}
          />
        </TransformComponent>
      </TransformWrapper>
    </div>
  );
}
