import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';

const designWidth = 375;
const designHeight = 812;
/** Split-screen floor: heights never scale from fewer than 700 px. */
const minHeight = 700;
/** Widest frame; wider screens show the app in a centred phone-width frame. */
export const maxFrameWidth = 480;

export interface Scale {
  readonly width: number;
  readonly height: number;
  w(value: number): number;
  h(value: number): number;
  r(value: number): number;
  sp(value: number): number;
}

export function makeScale(width: number, height: number): Scale {
  const sw = width / designWidth;
  const sh = Math.max(height, minHeight) / designHeight;
  const sr = Math.min(sw, sh);
  return {
    width,
    height,
    w: (v) => v * sw,
    h: (v) => v * sh,
    r: (v) => v * sr,
    sp: (v) => v * sw,
  };
}

function frameSize(): { width: number; height: number } {
  if (typeof window === 'undefined') return { width: designWidth, height: designHeight };
  return { width: Math.min(window.innerWidth, maxFrameWidth), height: window.innerHeight };
}

const ScaleContext = createContext<Scale>(makeScale(designWidth, designHeight));

export function useScale(): Scale {
  return useContext(ScaleContext);
}

/** Scales every length from the design size and re-renders when the screen size changes. */
export function ScaleProvider({ children }: { children: ReactNode }) {
  const [size, setSize] = useState(frameSize);
  useEffect(() => {
    const onResize = () => setSize(frameSize());
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  const scale = useMemo(() => makeScale(size.width, size.height), [size.width, size.height]);
  return <ScaleContext.Provider value={scale}>{children}</ScaleContext.Provider>;
}

/** The phone-width frame: full width on phones, centred on wide screens; pages paint inside. */
export function PhoneFrame({ children }: { children: ReactNode }) {
  return (
    <div
      style={{
        position: 'relative',
        width: '100%',
        maxWidth: maxFrameWidth,
        height: '100dvh',
        margin: '0 auto',
        overflow: 'hidden',
        boxShadow: '0 0 24px rgba(15, 34, 41, 0.08)',
      }}
    >
      {children}
    </div>
  );
}
