import Box from '@mui/material/Box';
import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { ReactCrop, type PercentCrop } from 'react-image-crop';
import 'react-image-crop/dist/ReactCrop.css';
import { reportException } from '../services/errorReports/reportException';
import { StateError } from '../toolkit/stateHolder';
import type { CropController } from './cropController';
import {
  containSize,
  fromPercentRect,
  initialCropRect,
  settleCropChange,
  toPercentRect,
  toPixelRect,
  type Rect,
  type Size,
} from './cropGeometry';
import { cropInWorker } from './cropInWorker';
import type { PictureFile } from './pictureFile';

/** The side of the square each corner handle is drawn in, centred on its corner. */
const cornerHandleSize = 32;

export interface CropViewProps {
  /** The encoded picture. */
  bytes: Uint8Array;
  /** Width over height of the crop rectangle. */
  aspectRatio: number;
  controller: CropController;
  /** The look of the bottom-right handle; the other corners can be dragged but show nothing. */
  bottomRightHandle: ReactNode;
  /** Given the cropped picture as PNG; answers the file it was written to. */
  onCropped: (bytes: Uint8Array) => Promise<PictureFile>;
}

interface Selection {
  readonly picture: Size;
  readonly aspectRatio: number;
  readonly rect: Rect;
}

/**
 * The picture fitted whole into the view over white, the area outside the crop rectangle dimmed.
 * The rectangle starts as the largest one of the ratio, centred; it can be moved, and resized by
 * its corners, always keeping the ratio and staying on the picture. Shows nothing until the
 * picture is decoded.
 */
export function CropView({ bytes, aspectRatio, controller, bottomRightHandle, onCropped }: CropViewProps) {
  const imageRef = useRef<HTMLImageElement>(null);
  const areaRef = useRef<HTMLDivElement>(null);
  const area = useElementSize(areaRef);
  const [decoded, setDecoded] = useState<{ bytes: Uint8Array; size: Size } | null>(null);
  const picture = decoded && decoded.bytes === bytes ? decoded.size : null;
  const [selection, setSelection] = useState<Selection | null>(null);

  // The browser decodes the picture for display; its natural size is that of the upright picture.
  useEffect(() => {
    const url = URL.createObjectURL(new Blob([new Uint8Array(bytes)]));
    imageRef.current!.src = url;
    return () => URL.revokeObjectURL(url);
  }, [bytes]);

  // A new picture or a new screen shape starts again from the largest rectangle.
  const rect =
    picture === null
      ? null
      : selection && selection.picture === picture && selection.aspectRatio === aspectRatio
        ? selection.rect
        : initialCropRect(picture, aspectRatio);

  const latest = useRef({ bytes, picture, rect, onCropped });
  useEffect(() => {
    latest.current = { bytes, picture, rect, onCropped };
  });

  // Attached only while a decoded picture is shown: before that there is nothing to crop.
  const ready = picture !== null;
  useEffect(() => {
    if (!ready) return;
    return controller.attach(async () => {
      const { bytes: encoded, picture: size, rect: current, onCropped: deliver } = latest.current;
      if (size === null || current === null) throw new StateError('The picture is not shown yet');
      try {
        return await deliver(await cropInWorker(encoded, toPixelRect(current, size)));
      } catch (error) {
        void reportException(error);
        throw error;
      }
    });
  }, [controller, ready]);

  const onChange = (_: unknown, percent: PercentCrop) => {
    if (picture === null || rect === null) return;
    const proposed = fromPercentRect(percent, picture);
    setSelection({ picture, aspectRatio, rect: settleCropChange(rect, proposed, aspectRatio, picture) });
  };

  // Half a handle clear of every edge, so that a handle on a corner of the picture shows whole.
  const room = area && {
    width: Math.max(1, area.width - cornerHandleSize),
    height: Math.max(1, area.height - cornerHandleSize),
  };
  const shown = picture && room ? containSize(picture, room) : null;

  return (
    <Box
      ref={areaRef}
      sx={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
        backgroundColor: '#ffffff',
      }}
    >
      <Box
        sx={{
          lineHeight: 0,
          '& .ReactCrop__drag-handle': {
            width: cornerHandleSize,
            height: cornerHandleSize,
            border: 'none',
            background: 'transparent',
          },
          '& .ReactCrop__drag-handle:focus': { background: 'transparent' },
          // Drawn or not, a handle reached by the keyboard shows where the focus is.
          '& .ReactCrop__drag-handle:focus-visible': { outline: '2px solid #FFFFFF' },
          '& .ReactCrop__selection-addon': { pointerEvents: 'none' },
        }}
      >
        <ReactCrop
          crop={picture && rect ? { unit: '%', ...toPercentRect(rect, picture) } : undefined}
          aspect={aspectRatio}
          keepSelection
          disabled={picture === null}
          onChange={onChange}
          renderSelectionAddon={() => (
            <Box
              // On the selection's bottom-right corner in either direction, as the crop's own
              // handles are: an inline style, which the right-to-left style pass does not mirror.
              style={{ position: 'absolute', right: 0, bottom: 0, transform: 'translate(50%, 50%)' }}
              sx={{
                width: cornerHandleSize,
                height: cornerHandleSize,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              {bottomRightHandle}
            </Box>
          )}
        >
          <img
            ref={imageRef}
            alt=""
            draggable={false}
            style={
              shown
                ? { width: shown.width, height: shown.height, maxWidth: 'none', maxHeight: 'none' }
                : { display: 'none' }
            }
            onLoad={(event) => {
              const image = event.currentTarget;
              if (image.naturalWidth > 0 && image.naturalHeight > 0) {
                setDecoded({ bytes, size: { width: image.naturalWidth, height: image.naturalHeight } });
              }
            }}
          />
        </ReactCrop>
      </Box>
    </Box>
  );
}

/** The element's size, following its changes; null until it has been measured. */
function useElementSize(ref: RefObject<HTMLElement | null>): Size | null {
  const [size, setSize] = useState<Size | null>(null);
  useEffect(() => {
    const element = ref.current;
    if (!element || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(([entry]) => {
      const { width, height } = entry.contentRect;
      setSize((old) => (old && old.width === width && old.height === height ? old : { width, height }));
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return size;
}
