import { type PointerEvent, useEffect, useRef, useState } from 'react';
import type { SpinningWheelSegment } from '../records/spin-wheel';
import {
  DRAG_RETURN_EASING,
  DRAG_RETURN_MS,
  restingAngle,
  sectorPath,
  segmentColour,
  TURN_EASING,
  TURN_MS,
} from './wheel-geometry';

export interface WheelTurn {
  /** Counts the turns the page asked for: each new number starts one. */
  readonly turn: number;
  readonly index: number;
}

export interface WheelViewProps {
  readonly segments: readonly SpinningWheelSegment[];
  readonly turn: WheelTurn | undefined;
  /** After a turn has come to rest. */
  readonly onTurnEnd: () => void;
  readonly label: string;
}

/** The longest name a sector holds at 14 px before its text is squeezed, in the box's units. */
const TEXT_ROOM = 30;

function SegmentLabel({ name, index, count }: { name: string; index: number; count: number }) {
  const angle = (360 * index) / count;
  // Roughly half an em per glyph: long names are squeezed into the room rather than cut.
  const squeeze = name.length * 2.1 > TEXT_ROOM;
  return (
    <text
      className="wheel-view__label"
      transform={`rotate(${angle} 50 50) translate(50 ${50 - 29}) rotate(-90)`}
      textAnchor="middle"
      dominantBaseline="central"
      textLength={squeeze ? TEXT_ROOM : undefined}
      lengthAdjust="spacingAndGlyphs"
    >
      {name}
    </text>
  );
}

/**
 * The drawn wheel: equal sectors clockwise from the top, a pointer, a hub. A turn runs a hundred whole turns
 * in five seconds and stops with the chosen segment under the pointer; between turns it can be dragged round
 * by hand and eases back to rest.
 */
export function WheelView({ segments, turn, onTurnEnd, label }: WheelViewProps) {
  const count = segments.length;
  const [angle, setAngle] = useState(0);
  const [transition, setTransition] = useState<string | undefined>(undefined);
  const [turning, setTurning] = useState(false);
  const rest = useRef(0);
  const drag = useRef<{ start: number; from: number } | undefined>(undefined);
  const box = useRef<HTMLDivElement>(null);
  const ended = useRef(onTurnEnd);
  ended.current = onTurnEnd;

  useEffect(() => {
    if (turn === undefined || count === 0) return;
    const target = restingAngle(turn.index, count, turn.turn);
    rest.current = target;
    setTurning(true);
    setTransition(`transform ${TURN_MS}ms ${TURN_EASING}`);
    setAngle(target);
    const timer = window.setTimeout(() => {
      setTurning(false);
      ended.current();
    }, TURN_MS);
    return () => window.clearTimeout(timer);
  }, [turn, count]);

  const pointerAngle = (event: PointerEvent) => {
    const rect = box.current?.getBoundingClientRect();
    if (rect === undefined) return 0;
    const x = event.clientX - (rect.left + rect.width / 2);
    const y = event.clientY - (rect.top + rect.height / 2);
    return (Math.atan2(y, x) * 180) / Math.PI;
  };

  return (
    <div
      ref={box}
      className="wheel-view"
      role="img"
      aria-label={label}
      data-testid="wheel-view"
      data-turning={turning ? 'true' : 'false'}
      onPointerDown={(event) => {
        if (turning) return;
        drag.current = { start: pointerAngle(event), from: angle };
        setTransition(undefined);
        event.currentTarget.setPointerCapture?.(event.pointerId);
      }}
      onPointerMove={(event) => {
        if (drag.current === undefined) return;
        setAngle(drag.current.from + pointerAngle(event) - drag.current.start);
      }}
      onPointerUp={() => {
        if (drag.current === undefined) return;
        drag.current = undefined;
        setTransition(`transform ${DRAG_RETURN_MS}ms ${DRAG_RETURN_EASING}`);
        setAngle(rest.current);
      }}
      onPointerCancel={() => {
        drag.current = undefined;
        setAngle(rest.current);
      }}
    >
      <svg
        className="wheel-view__disc"
        viewBox="0 0 100 100"
        style={{ transform: `rotate(${angle}deg)`, transition }}
        aria-hidden="true"
      >
        {segments.map((segment, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a sector is its place on the wheel; two may share an id
          <g key={`${segment.id}-${index}`} data-testid="wheel-segment">
            <path d={sectorPath(index, count)} fill={segmentColour(index)} className="wheel-view__sector" />
            <SegmentLabel name={segment.name} index={index} count={count} />
          </g>
        ))}
      </svg>
      <svg className="wheel-view__overlay" viewBox="0 0 100 100" aria-hidden="true">
        <path d="M44 0 L56 0 L50 12 Z" className="wheel-view__pointer" />
        <circle cx="50" cy="50" r="8.57" className="wheel-view__hub" />
        <circle cx="50" cy="50" r="5.71" className="wheel-view__hub-centre" />
      </svg>
    </div>
  );
}
