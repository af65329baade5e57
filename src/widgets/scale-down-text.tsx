import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';

interface Fit {
  scale: number;
  height?: number;
}

/**
 * One line of content that shrinks (never grows) to fit the width it is given.
 * Scaling by transform keeps letter spacing and weight exactly as styled.
 */
export function ScaleDownText({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  const boxRef = useRef<HTMLDivElement>(null);
  const lineRef = useRef<HTMLSpanElement>(null);
  const [fit, setFit] = useState<Fit>({ scale: 1 });

  useLayoutEffect(() => {
    const box = boxRef.current;
    const line = lineRef.current;
    if (!box || !line) return;
    const measure = () => {
      // offsetWidth ignores transforms, so this is always the unscaled width.
      const natural = line.offsetWidth;
      const room = box.clientWidth;
      const scale = natural > room && room > 0 ? room / natural : 1;
      const height = scale < 1 ? line.offsetHeight * scale : undefined;
      setFit((prev) => (prev.scale === scale && prev.height === height ? prev : { scale, height }));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(box);
    observer.observe(line);
    return () => observer.disconnect();
  }, [children]);

  return (
    <div ref={boxRef} style={{ ...style, width: '100%', overflow: 'hidden', height: fit.height }}>
      <span
        ref={lineRef}
        style={{
          display: 'inline-block',
          whiteSpace: 'nowrap',
          transformOrigin: 'left top',
          transform: fit.scale < 1 ? `scale(${fit.scale})` : undefined,
        }}
      >
        {children}
      </span>
    </div>
  );
}
