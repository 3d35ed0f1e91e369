import { memo, useLayoutEffect, useRef, useState } from 'react';
import { sparkPoints } from '../weightTrend.ts';

const HEIGHT = 56;
const DOT_RADIUS = 3;

/**
 * Every dot as a circle of one path: years of daily weigh-ins are a thousand dots, and a thousand
 * elements would be styled, laid out and painted on each showing of the tab.
 */
function dotsPath(points: readonly { x: number; y: number }[]): string {
  const r = DOT_RADIUS;
  return points
    .map((p) => `M${p.x - r},${p.y}a${r},${r} 0 1,0 ${2 * r},0a${r},${r} 0 1,0 ${-2 * r},0`)
    .join('');
}

/** The weigh-ins as dots joined by a line, as wide as its box; drawn again only when they change. */
export const SparkLine = memo(function SparkLine({
  values,
  color,
}: {
  values: readonly number[];
  color: string;
}) {
  const box = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    const measure = () => setWidth(el.clientWidth);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const watch = new ResizeObserver(measure);
    watch.observe(el);
    return () => watch.disconnect();
  }, []);
  const points = width > 0 ? sparkPoints(values, width, HEIGHT) : [];
  return (
    <div ref={box} style={{ height: HEIGHT }} aria-hidden data-testid="weight-spark">
      {points.length > 0 && (
        <svg width={width} height={HEIGHT} viewBox={`0 0 ${width} ${HEIGHT}`} overflow="visible">
          <path d={dotsPath(points)} fill={color} />
          {points.length >= 2 && (
            <polyline
              points={points.map((p) => `${p.x},${p.y}`).join(' ')}
              fill="none"
              stroke={color}
              strokeWidth={2.5}
              strokeLinecap="round"
              strokeLinejoin="round"
            />
          )}
        </svg>
      )}
    </div>
  );
});
