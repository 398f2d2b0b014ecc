import { useLayoutEffect, useRef, useState } from 'react';
import './text_list_widget.css';

/** Ring width in device px, whatever the screen. */
export const RING_STROKE = 30;

export interface RingGeometry {
  /** Radius of the stroke's centre line. */
  radius: number;
  circumference: number;
  /** Length of the arc drawn over the ring, from three o'clock clockwise. */
  arc: number;
  color: string;
}

/** The ring for a size and a fraction; a fraction above 1 fills it in red. */
export function ringGeometry(size: number, value: number): RingGeometry {
  const radius = Math.max(0, (size - RING_STROKE) / 2);
  const circumference = 2 * Math.PI * radius;
  // A fraction that is not a number (nothing expected yet) shows as an empty ring.
  const v = Number.isNaN(value) ? 0 : Math.max(0, value);
  const over = v > 1;
  return { radius, circumference, arc: over ? circumference : circumference * v, color: over ? '#F44336' : '#0065FF' };
}

/** A ring that shows a fraction (1.0 is the full ring). */
export function CircleProgress({ value }: { value: number }) {
  const box = useRef<HTMLDivElement | null>(null);
  const [size, setSize] = useState(0);
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    const measure = () => setSize(Math.min(el.clientWidth, el.clientHeight));
    measure();
    const ro = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    ro?.observe(el);
    return () => ro?.disconnect();
  }, []);
  const g = ringGeometry(size, value);
  const c = size / 2;
  return (
    <div className="circle-progress" ref={box} data-testid="circle-progress">
      {size > 0 ? (
        <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} aria-hidden>
          <circle cx={c} cy={c} r={g.radius} fill="none" stroke="#A1C6FF" strokeWidth={RING_STROKE} />
          {g.arc > 0 ? (
            <circle
              cx={c}
              cy={c}
              r={g.radius}
              fill="none"
              stroke={g.color}
              strokeWidth={RING_STROKE}
              strokeLinecap="butt"
              strokeDasharray={`${g.arc} ${g.circumference}`}
              data-testid="circle-progress-arc"
            />
          ) : null}
        </svg>
      ) : null}
    </div>
  );
}
