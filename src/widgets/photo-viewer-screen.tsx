/*
 * Shows one photo full screen and lets it be zoomed and moved by touch. `useZoomGestures` turns
 * pointer events on the body into a single view matrix, using the matrix functions of
 * `photo-zoom`, and the screen applies that matrix to the layer holding the photo. Fingers, a
 * possible tap and the running animation live in refs, because they change between renders; the
 * matrix is kept both in a ref for the handlers and in state for drawing. `openPhotoViewer` puts
 * the screen on the page stack.
 */
import { useEffect, useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import ArrowBack from '@mui/icons-material/ArrowBack';
import FitScreen from '@mui/icons-material/FitScreen';
import { useScale } from '../app/scale';
import type { Navigation } from '../app/navigation';
import { AppColors, AppCss, withAlpha } from '../app/theme';
import { argbToCss } from '../core/color';
import {
  doubleTapTarget,
  easeOutCubic,
  isZoomed,
  lerpMatrix,
  panBy,
  pinchBy,
  zoomAnimationMs,
  type Point,
} from './photo-zoom';
import { Column } from './flex';
import { Text } from './text';

export interface PhotoViewerScreenProps {
  readonly url: string;
  /** Shown in the app bar and read out as the photo's description. */
  readonly title: string;
  /** The app bar's back button. */
  readonly onClose: () => void;
}

// A second tap counts as a double tap within this time and distance of the first.
const doubleTapMs = 300;
const doubleTapSlop = 100;
// Movement below this is still a tap, not a drag.
const tapSlop = 18;

/**
 * A finished tap: `at` is where the finger went down, `time` is when it was lifted, in
 * milliseconds.
 */
interface Tap {
  readonly at: Point;
  readonly time: number;
}

const distance = (p: Point, q: Point) => Math.hypot(p.x - q.x, p.y - q.y);
const midpoint = (p: Point, q: Point): Point => ({ x: (p.x + q.x) / 2, y: (p.y + q.y) / 2 });

/** Pinch, pan and double tap over the body, on one view matrix. */
function useZoomGestures() {
  const bodyRef = useRef<HTMLDivElement>(null);
  // The identity matrix is the fitted view. The function form avoids building a new matrix on each
  // render.
  const [matrix, setMatrix] = useState<DOMMatrix>(() => new DOMMatrix());
  // The latest matrix, readable at once. Several moves can arrive before React renders again, and
  // each has to build on the one before it.
  const current = useRef(matrix);
  // The fingers now down, by pointer id, each with its last position in the body.
  const pointers = useRef(new Map<number, Point>());
  // The touch that may still become a tap; null when no finger is down or a second one has joined.
  const down = useRef<{ at: Point; moved: boolean; single: boolean } | null>(null);
  const lastTap = useRef<Tap | null>(null);
  const frame = useRef<number | null>(null);

  // Ref and state are set together; setting just one would make the next gesture start from a
  // matrix that is not on screen.
  const apply = (m: DOMMatrix) => {
    current.current = m;
    setMatrix(m);
  };

  const stopAnimation = () => {
    if (frame.current !== null) cancelAnimationFrame(frame.current);
    frame.current = null;
  };

  // Cancels a pending frame on unmount. The function from the first render will do, since it works
  // on a ref alone.
  useEffect(() => stopAnimation, []);

  /** Animates from the current matrix to `target`; a running animation restarts from here. */
  const animateTo = (target: DOMMatrix) => {
    stopAnimation();
    const from = current.current;
    // Taken from the first frame's timestamp, so the animation begins at 0 however late that frame
    // comes.
    let start: number | null = null;
    const tick = (now: number) => {
      start ??= now;
      const t = Math.min(1, (now - start) / zoomAnimationMs);
      // The last step applies `target` itself, so the view ends exactly on it without rounding
      // from the interpolation.
      apply(t === 1 ? target : lerpMatrix(from, target, easeOutCubic(t)));
      frame.current = t === 1 ? null : requestAnimationFrame(tick);
    };
    frame.current = requestAnimationFrame(tick);
  };

  // Position from the body's top left corner, the same origin the layer's transform uses.
  // `currentTarget` is the body, whatever element was touched.
  const local = (event: ReactPointerEvent): Point => {
    const rect = event.currentTarget.getBoundingClientRect();
    return { x: event.clientX - rect.left, y: event.clientY - rect.top };
  };

  const bodySize = () => {
    const rect = bodyRef.current?.getBoundingClientRect();
    return { width: rect?.width ?? 0, height: rect?.height ?? 0 };
  };

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    // A touch stops a running animation where it is, and the gesture goes on from that view.
    stopAnimation();
    // With capture, moves and the release still reach the body when the finger leaves it. The
    // optional call allows for environments without this method.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    const at = local(event);
    pointers.current.set(event.pointerId, at);
    // Just the first finger can start a tap. A second one clears it, and lifting one of the two
    // does not bring it back, so a pinch does not end as a tap.
    down.current = pointers.current.size === 1 ? { at, moved: false, single: true } : null;
  };

  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    const previous = pointers.current.get(event.pointerId);
    // A mouse moving without a pressed button has no entry and is ignored.
    if (!previous) return;
    const at = local(event);
    const others = [...pointers.current].filter(([id]) => id !== event.pointerId);
    pointers.current.set(event.pointerId, at);
    // Once set, `moved` stays set, so a drag that returns to its starting point is not a tap.
    if (down.current && distance(down.current.at, at) > tapSlop) down.current.moved = true;
    const other = others[0]?.[1];
    if (other) {
      const before = distance(previous, other);
      // Two fingers on one spot would mean dividing by zero. The new position is already stored,
      // so the next move is measured from it.
      if (before === 0) return;
      // Fingers 100 px apart that move to 150 px give a factor of 1.5. One event moves one finger,
      // so the other serves as the fixed end; a third finger's position is not used here.
      const factor = distance(at, other) / before;
      apply(
        pinchBy(
          current.current,
          midpoint(previous, other),
          midpoint(at, other),
          factor,
          bodySize(),
        ),
      );
    } else {
      apply(panBy(current.current, at.x - previous.x, at.y - previous.y, bodySize()));
    }
  };

  const onPointerEnd = (event: ReactPointerEvent<HTMLDivElement>) => {
    // `delete` returns false for a pointer that is not tracked, so each touch is ended once.
    if (!pointers.current.delete(event.pointerId)) return;
    const tap = down.current;
    down.current = null;
    // A cancelled touch, a drag, or a release while another finger is still down is not a tap.
    if (event.type !== 'pointerup' || !tap || tap.moved || pointers.current.size > 0) return;
    const now = Date.now();
    const first = lastTap.current;
    // Time runs from release to release, distance from touch-down to touch-down: 250 ms and 40 px
    // make a double tap, 350 ms does not.
    if (first && now - first.time <= doubleTapMs && distance(first.at, tap.at) <= doubleTapSlop) {
      // Cleared so that a quick third tap starts a new pair instead of forming a second double
      // tap.
      lastTap.current = null;
      // The second touch-down is the point that stays in place.
      animateTo(doubleTapTarget(current.current, tap.at));
    } else {
      // A tap too late or too far away becomes the first of the next pair.
      lastTap.current = { at: tap.at, time: now };
    }
  };

  return {
    bodyRef,
    matrix,
    fit: () => animateTo(new DOMMatrix()),
    handlers: {
      onPointerDown,
      onPointerMove,
      onPointerUp: onPointerEnd,
      onPointerCancel: onPointerEnd,
    },
  };
}

/** A dark full-screen page where a photo can be pinched, panned and double-tapped. */
export function PhotoViewerScreen({ url, title, onClose }: PhotoViewerScreenProps) {
  const { w, h, sp } = useScale();
  const { bodyRef, matrix, fit, handlers } = useZoomGestures();
  // Keeps the address that failed instead of a flag, so a different `url` is tried again without a
  // reset.
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  // Enables the fit button, which has nothing to do while the whole photo is in view.
  const zoomed = isZoomed(matrix);
  const white = (alpha: number) => argbToCss(withAlpha(AppColors.white, alpha));

  // `touchAction: 'none'` keeps the browser from taking the gestures for its own scrolling and
  // zooming. The layer's origin is its top left corner, to match the positions the handlers
  // compute. The matrix goes into `style` instead of `sx`, which would create a new CSS class for
  // each frame. The photo and the hint ignore pointers, so touches on them land on the body or the
  // layer inside it.
  return (
    <Column sx={{ position: 'absolute', inset: 0, bgcolor: AppCss.ink, color: '#ffffff' }}>
      <AppBar
        position="static"
        elevation={0}
        sx={{ bgcolor: 'transparent', color: '#ffffff', boxShadow: 'none' }}
      >
        <Toolbar>
          <IconButton edge="start" color="inherit" aria-label="Kembali" onClick={onClose}>
            <ArrowBack />
          </IconButton>
          <Typography
            component="h1"
            noWrap
            sx={{ flex: 1, ml: '8px', fontSize: `${sp(12.5)}px`, color: 'inherit' }}
          >
            {title}
          </Typography>
          <Tooltip title="Paskan ke layar">
            {/* A disabled button fires no events; the wrapper keeps the tooltip working. */}
            <span>
              <IconButton
                color="inherit"
                aria-label="Paskan ke layar"
                disabled={!zoomed}
                onClick={fit}
                sx={{ '&.Mui-disabled': { color: white(0.38) } }}
              >
                <FitScreen />
              </IconButton>
            </span>
          </Tooltip>
        </Toolbar>
      </AppBar>
      <Box
        ref={bodyRef}
        data-testid="photo-body"
        {...handlers}
        sx={{ position: 'relative', flex: 1, overflow: 'hidden', touchAction: 'none' }}
      >
        <Box
          data-testid="photo-layer"
          sx={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            transformOrigin: '0 0',
          }}
          style={{ transform: matrix.toString() }}
        >
          {failedUrl === url ? (
            <Typography
              sx={{
                fontSize: `${sp(12)}px`,
                color: white(0.7),
                p: `${w(28)}px`,
                textAlign: 'center',
              }}
            >
              Foto tidak dapat dimuat.
            </Typography>
          ) : (
            <img
              src={url}
              alt={title}
              draggable={false}
              onError={() => setFailedUrl(url)}
              style={{
                width: '100%',
                height: '100%',
                objectFit: 'contain',
                userSelect: 'none',
                pointerEvents: 'none',
              }}
            />
          )}
        </Box>
        <Text
          size={9.5}
          sx={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: `calc(${h(10)}px + env(safe-area-inset-bottom, 0px))`,
            px: `${w(16)}px`,
            textAlign: 'center',
            color: white(0.38),
            pointerEvents: 'none',
          }}
        >
          Cubit untuk memperbesar · seret untuk menggeser · ketuk dua kali untuk pas kembali
        </Text>
      </Box>
    </Column>
  );
}

/** Pushes the viewer as a page of its own; its back button pops it. */
export function openPhotoViewer(navigation: Navigation, url: string, title: string): void {
  navigation.pushPage(
    <PhotoViewerScreen url={url} title={title} onClose={() => navigation.pop()} />,
  );
}
