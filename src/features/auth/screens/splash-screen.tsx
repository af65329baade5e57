import { keyframes } from '@emotion/react';
import Box from '@mui/material/Box';
import LinearProgress from '@mui/material/LinearProgress';
import { useAtomValue, useStore, type createStore } from 'jotai';
import { flushSync } from 'react-dom';
import {
  useCallback,
  useEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { launchSplashElapsedMs } from '../../../app/launch-splash';
import { useNavigation } from '../../../app/navigation';
import { AppRoutes } from '../../../app/routes';
import { useScale } from '../../../app/scale';
import { AppColors, AppCss, AppGradients } from '../../../app/theme';
import logo from '../../../assets/logo/logo.png';
import { useMounted } from '../../../core/use-mounted';
import { Column } from '../../../widgets/flex';
import { GridPattern } from '../../../widgets/grid-pattern';
import { Glow } from '../../../widgets/hero-banner';
import { px } from '../../../widgets/kit-types';
import { Text } from '../../../widgets/text';
import { authProvider } from '../auth-provider';

/** The shortest time the splash stays, even when the session is restored sooner. */
export const splashMinimumMs = 1700;

// Plain CSS animations: the splash is in the first download, the animation library is not.
export const backOut = 'cubic-bezier(0.33, 1.53, 0.69, 0.99)';
export const easeOutCubic = 'cubic-bezier(0.33, 1, 0.68, 1)';
const fadeIn = keyframes`from { opacity: 0; }`;
const growIn = keyframes`from { transform: scale(0.55); }`;
const riseIn = keyframes`from { opacity: 0; transform: translateY(25%); }`;

/** Hidden until `delay`, then the given entrances; `both` holds the start state meanwhile. */
function Entrance({
  animation,
  style,
  children,
}: {
  animation: string;
  style?: CSSProperties;
  children: ReactNode;
}) {
  return (
    <Box sx={{ animation, animationFillMode: 'both' }} style={style}>
      {children}
    </Box>
  );
}

/** What the splash hands the code that readies the next page while it waits. */
export interface SplashWarmUp {
  readonly signedIn: boolean;
  readonly store: ReturnType<typeof createStore>;
  /** Renders the next page unseen; does nothing once the splash has left. */
  readonly prepare: (to: string) => void;
}

export interface SplashScreenProps {
  /** Readies the page after the splash while the splash waits. */
  readonly warmUp?: (splash: SplashWarmUp) => void;
}

/**
 * The page at /splash. It alone leaves it, once: after at least 1.7 s and the session
 * restore, to the dashboard when signed in, else to the public directory.
 */
export function SplashScreen({ warmUp }: SplashScreenProps = {}) {
  const { w, h, r } = useScale();
  const store = useStore();
  const navigation = useNavigation();
  const auth = useAtomValue(authProvider);
  const mounted = useMounted();
  const minElapsed = useRef(false);
  const navigated = useRef(false);
  // The launch paint has shown the splash since the first frame: time and entrances go on
  // from there rather than starting again.
  const [launch] = useState(() => {
    const shownFor = launchSplashElapsedMs();
    return { shownFor, since: performance.now() - shownFor };
  });
  const at = (ms: number) => `${ms - launch.shownFor}ms`;

  const maybeNavigate = useCallback(() => {
    if (navigated.current || !mounted()) return;
    const state = store.get(authProvider);
    if (!minElapsed.current || !state.ready) return;
    navigated.current = true;
    navigation.go(state.isSignedIn ? AppRoutes.dasbor : AppRoutes.publik);
  }, [mounted, navigation, store]);

  useEffect(() => {
    // Not cancelled on unmount: the callback finds the screen gone and does nothing.
    setTimeout(
      () => {
        minElapsed.current = true;
        // The next page is usually rendered already: show it in this task, ahead of any
        // other queued work.
        flushSync(maybeNavigate);
      },
      splashMinimumMs - (performance.now() - launch.since),
    );
  }, [maybeNavigate, launch]);

  const warmed = useRef(false);
  useEffect(() => {
    if (!auth.ready) return;
    if (!warmed.current && warmUp) {
      warmed.current = true;
      const splash: SplashWarmUp = {
        signedIn: auth.isSignedIn,
        store,
        // Too late once the splash has left: the page would never show.
        prepare: (to) => {
          if (navigated.current || !mounted()) return;
          navigation.prepare(to);
          // The page renders in a microtask that prepare queued. Where that took the splash
          // past its minimum (a slow phone), it leaves right after, in the same task: the
          // overdue timer would come only after the frame and whatever else queued meanwhile.
          queueMicrotask(() => {
            if (performance.now() - launch.since < splashMinimumMs) return;
            minElapsed.current = true;
            flushSync(maybeNavigate);
          });
        },
      };
      warmUp(splash);
    }
    maybeNavigate();
  }, [auth, maybeNavigate, warmUp, navigation, store, mounted, launch]);

  return (
    <Box
      component="main"
      aria-label="KOLVI-SPPG"
      sx={{
        position: 'relative',
        height: '100%',
        overflow: 'hidden',
        background: AppGradients.hero,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <GridPattern opacity={0.05} spacing={52} />
      <Glow
        size={r(260)}
        color={AppColors.glowTeal}
        opacity={0.35}
        place={{ top: -r(80), right: -r(70) }}
      />
      <Glow
        size={r(200)}
        color={AppColors.amber}
        opacity={0.16}
        place={{ left: -r(60), bottom: -r(60) }}
      />
      <Column align="center" sx={{ position: 'relative' }}>
        <Entrance
          animation={`${growIn} 650ms ${backOut} ${at(0)}, ${fadeIn} 450ms ease-out ${at(0)}`}
        >
          <Box
            sx={{
              background: '#ffffff',
              borderRadius: px(r(26)),
              padding: px(r(16)),
              boxShadow: '0 18px 40px rgba(3, 42, 38, 0.5)',
              display: 'flex',
            }}
          >
            <img src={logo} alt="Logo KOLVI-SPPG" width={r(72)} style={{ display: 'block' }} />
          </Box>
        </Entrance>
        <Entrance
          animation={`${riseIn} 500ms ${easeOutCubic} ${at(320)}`}
          style={{ marginTop: px(h(22)) }}
        >
          <Text
            size={25}
            weight={900}
            lineHeight={1.2}
            sx={{ letterSpacing: '-0.8px', color: '#ffffff', whiteSpace: 'nowrap' }}
          >
            KOLVI<span style={{ color: '#72D9BD' }}>-SPPG</span>
          </Text>
        </Entrance>
        <Entrance
          animation={`${fadeIn} 450ms ease-out ${at(620)}`}
          style={{ marginTop: px(h(10)) }}
        >
          <Text size={9.5} weight={700} caps={2.2} sx={{ color: 'rgba(255, 255, 255, 0.55)' }}>
            ANALISIS &amp; PENGAWASAN SPPG
          </Text>
        </Entrance>
        <Entrance
          animation={`${fadeIn} 400ms ease-out ${at(900)}`}
          style={{ marginTop: px(h(40)) }}
        >
          <LinearProgress
            aria-label="Memuat"
            sx={{
              width: px(w(120)),
              height: px(h(4)),
              borderRadius: '999px',
              backgroundColor: 'rgba(255, 255, 255, 0.12)',
              '& .MuiLinearProgress-bar': {
                backgroundColor: AppCss.lightAmber,
                borderRadius: '999px',
              },
            }}
          />
        </Entrance>
      </Column>
    </Box>
  );
}
