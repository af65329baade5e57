import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import {
  useCallback,
  useEffect,
  useRef,
  useState,
  type MouseEvent as ReactMouseEvent,
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
  type Ref,
} from 'react';
import { AppCss } from '../app/theme';
import { useMounted } from '../core/use-mounted';

export interface PullToRefreshProps {
  /** Runs on a completed pull; the spinner stays until it settles. */
  onRefresh: () => Promise<unknown>;
  children: ReactNode;
  /** The scrolling element, for callers that measure or virtualise inside it. */
  ref?: Ref<HTMLDivElement>;
  /** Name of the keyboard and screen-reader trigger. */
  label?: string;
}

/** Displayed pull (after resistance) at which letting go refreshes. */
export const pullThreshold = 72;
const maxPull = 120;
const resistance = 0.5;
/** Finger travel before a press counts as a pull rather than a tap. */
const slop = 8;
const indicatorSize = 40;

interface Press {
  readonly id: number;
  readonly x: number;
  readonly y: number;
  pulling: boolean;
}

/** Whether something between the target and the scroller handles its own drags (the map). */
function takesOwnDrags(target: EventTarget | null, scroller: HTMLElement): boolean {
  let node = target instanceof Element ? target : null;
  while (node !== null && node !== scroller) {
    if (getComputedStyle(node).touchAction === 'none') return true;
    node = node.parentElement;
  }
  return false;
}

/**
 * A scrolling body that refreshes when pulled down from its top. Short and empty bodies can
 * be pulled too, since the gesture does not depend on the content overflowing.
 */
export function PullToRefresh({
  onRefresh,
  children,
  ref,
  label = 'Muat ulang',
}: PullToRefreshProps) {
  const scroller = useRef<HTMLDivElement | null>(null);
  const press = useRef<Press | null>(null);
  const swallowClick = useRef(false);
  const busy = useRef(false);
  const isMounted = useMounted();
  const [pull, setPullState] = useState(0);
  const pullRef = useRef(0);
  const setPull = useCallback((value: number) => {
    pullRef.current = value;
    setPullState(value);
  }, []);
  const [dragging, setDragging] = useState(false);
  const [refreshing, setRefreshing] = useState(false);

  const setScroller = useCallback(
    (node: HTMLDivElement | null) => {
      scroller.current = node;
      if (typeof ref === 'function') return ref(node);
      if (ref) ref.current = node;
    },
    [ref],
  );

  // At the top, downward drags belong to us and upward ones still scroll; elsewhere the
  // browser scrolls both ways. Browsers read touch-action when a touch begins.
  const syncTouchAction = useCallback(() => {
    const node = scroller.current;
    if (node) node.style.touchAction = node.scrollTop <= 0 ? 'pan-x pan-down' : 'pan-x pan-y';
  }, []);
  // A new scroller stands at its top; reading scrollTop here would force a layout of the page
  // being mounted.
  useEffect(() => {
    const node = scroller.current;
    if (node) node.style.touchAction = 'pan-x pan-down';
  }, []);

  const refresh = useCallback(async () => {
    if (busy.current) return;
    busy.current = true;
    setRefreshing(true);
    setPull(pullThreshold);
    try {
      await onRefresh();
    } catch {
      // The screen shows its own failure; the spinner only has to go away.
    } finally {
      busy.current = false;
      if (isMounted()) {
        setRefreshing(false);
        setPull(0);
      }
    }
  }, [onRefresh, isMounted, setPull]);

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    const node = scroller.current;
    if (!event.isPrimary || event.button !== 0 || busy.current || node === null) return;
    if (node.scrollTop > 0 || takesOwnDrags(event.target, node)) return;
    press.current = { id: event.pointerId, x: event.clientX, y: event.clientY, pulling: false };
  };

  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    const current = press.current;
    const node = scroller.current;
    if (current === null || current.id !== event.pointerId || node === null) return;
    const dy = event.clientY - current.y;
    if (!current.pulling) {
      const dx = event.clientX - current.x;
      if (dy < -slop || Math.abs(dx) > Math.max(slop, dy)) {
        // Scrolling up or sideways: not a pull.
        press.current = null;
        return;
      }
      if (dy <= slop || node.scrollTop > 0) return;
      current.pulling = true;
      setDragging(true);
      node.setPointerCapture?.(event.pointerId);
    }
    setPull(Math.min(maxPull, Math.max(0, (dy - slop) * resistance)));
  };

  const endPress = (event: ReactPointerEvent<HTMLDivElement>, cancelled: boolean) => {
    const current = press.current;
    if (current === null || current.id !== event.pointerId) return;
    press.current = null;
    if (!current.pulling) return;
    setDragging(false);
    // A mouse pull ends in a click on whatever it started on; that click is not meant.
    swallowClick.current = true;
    setTimeout(() => {
      swallowClick.current = false;
    }, 0);
    if (!cancelled && pullRef.current >= pullThreshold) void refresh();
    else setPull(0);
  };

  const onClickCapture = (event: ReactMouseEvent<HTMLDivElement>) => {
    if (!swallowClick.current) return;
    swallowClick.current = false;
    event.stopPropagation();
    event.preventDefault();
  };

  const shown = refreshing ? pullThreshold : pull;
  const progress = Math.min(1, pull / pullThreshold);
  const settle = dragging ? 'none' : 'transform 200ms ease-out, top 200ms ease-out';

  return (
    <Box
      sx={{
        position: 'relative',
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
      }}
    >
      <Box
        component="button"
        type="button"
        onClick={() => void refresh()}
        disabled={refreshing}
        sx={{
          position: 'absolute',
          zIndex: 2,
          top: 8,
          left: '50%',
          transform: 'translateX(-50%)',
          padding: '6px 14px',
          border: 0,
          borderRadius: '999px',
          background: AppCss.ink,
          color: '#ffffff',
          fontSize: 12,
          fontWeight: 700,
          // Out of sight until a keyboard reaches it.
          '&:not(:focus-visible)': {
            width: '1px',
            height: '1px',
            padding: 0,
            overflow: 'hidden',
            clipPath: 'inset(50%)',
            whiteSpace: 'nowrap',
          },
        }}
      >
        {label}
      </Box>
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          zIndex: 1,
          left: '50%',
          top: `${shown - indicatorSize}px`,
          width: indicatorSize,
          height: indicatorSize,
          marginLeft: `${-indicatorSize / 2}px`,
          borderRadius: '50%',
          background: '#ffffff',
          boxShadow: '0 2px 8px rgba(10, 21, 24, 0.18)',
          display: shown > 0 ? 'flex' : 'none',
          alignItems: 'center',
          justifyContent: 'center',
          opacity: refreshing ? 1 : progress,
          transition: dragging ? 'none' : 'top 200ms ease-out',
          pointerEvents: 'none',
        }}
      >
        {refreshing ? (
          <CircularProgress size={22} thickness={4.5} />
        ) : (
          <Box sx={{ display: 'flex', transform: `rotate(${progress * 270}deg)` }}>
            <CircularProgress
              variant="determinate"
              value={progress * 100}
              size={22}
              thickness={4.5}
            />
          </Box>
        )}
      </Box>
      <Box
        ref={setScroller}
        data-testid="pull-to-refresh"
        aria-busy={refreshing || undefined}
        onScroll={syncTouchAction}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={(event: ReactPointerEvent<HTMLDivElement>) => endPress(event, false)}
        onPointerCancel={(event: ReactPointerEvent<HTMLDivElement>) => endPress(event, true)}
        onClickCapture={onClickCapture}
        // A body with nothing to focus can still be scrolled from a keyboard.
        tabIndex={0}
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          // Keeps the browser's own pull-to-refresh and scroll chaining out of the way.
          overscrollBehaviorY: 'contain',
        }}
      >
        <Box
          sx={{
            // The offset parent of the content, so offsetTop measures from the scroll top.
            position: 'relative',
            minHeight: '100%',
            display: 'flex',
            flexDirection: 'column',
            transform: shown > 0 ? `translateY(${shown}px)` : 'none',
            transition: settle,
          }}
        >
          {children}
        </Box>
      </Box>
    </Box>
  );
}
