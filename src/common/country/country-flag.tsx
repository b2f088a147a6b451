import { memo, type ReactElement } from 'react';
import { flagDrawings } from './flag-drawings';
import { flagShapes, type FlagShape } from './flag-shapes';

/** The Union flag, drawn on a 60 x 30 field and stretched into its box. */
function UnionFlag({ x, y, w, h }: { x: number; y: number; w: number; h: number }) {
  return (
    <svg x={x} y={y} width={w} height={h} viewBox="0 0 60 30" preserveAspectRatio="none">
      <rect width="60" height="30" fill="#012169" />
      <path d="M0,0L60,30M60,0L0,30" stroke="#fff" strokeWidth="6" />
      <path d="M0,0L60,30M60,0L0,30" stroke="#c8102e" strokeWidth="2" />
      <path d="M30,0V30M0,15H60" stroke="#fff" strokeWidth="10" />
      <path d="M30,0V30M0,15H60" stroke="#c8102e" strokeWidth="6" />
    </svg>
  );
}

function draw(shape: FlagShape, key: number): ReactElement {
  switch (shape.kind) {
    case 'rect':
      return <rect key={key} x={shape.x} y={shape.y} width={shape.w} height={shape.h} fill={shape.fill} />;
    case 'circle':
      return shape.stroke === undefined ? (
        <circle key={key} cx={shape.cx} cy={shape.cy} r={shape.r} fill={shape.fill} />
      ) : (
        <circle
          key={key}
          cx={shape.cx}
          cy={shape.cy}
          r={shape.r}
          fill="none"
          stroke={shape.fill}
          strokeWidth={shape.stroke}
        />
      );
    case 'path':
      return shape.stroke === undefined ? (
        <path key={key} d={shape.d} fill={shape.fill} />
      ) : (
        <path key={key} d={shape.d} fill="none" stroke={shape.fill} strokeWidth={shape.stroke} />
      );
    case 'line':
      return (
        <line
          key={key}
          x1={shape.x1}
          y1={shape.y1}
          x2={shape.x2}
          y2={shape.y2}
          stroke={shape.color}
          strokeWidth={shape.w}
        />
      );
    case 'union':
      return <UnionFlag key={key} x={shape.x} y={shape.y} w={shape.w} h={shape.h} />;
  }
}

/** A small drawing of the flag of the country with ISO code `code`, `width` pixels wide (3:2). */
export const CountryFlag = memo(function CountryFlag({ code, width = 32 }: { code: string; width?: number }) {
  const drawing = flagDrawings[code.toUpperCase()] ?? 'r 0 0 30 20 e0e0e0';
  return (
    <svg
      width={width}
      height={(width * 2) / 3}
      viewBox="0 0 30 20"
      role="img"
      aria-label={code}
      style={{ display: 'block', flex: 'none', borderRadius: 2, boxShadow: '0 0 0 0.5px rgba(0,0,0,0.2)' }}
    >
      <svg width="30" height="20" viewBox="0 0 30 20" overflow="hidden">
        {flagShapes(drawing).map(draw)}
      </svg>
    </svg>
  );
});
