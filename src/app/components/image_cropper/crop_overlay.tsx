import { StyleSheet } from 'react-native';
import Svg, { Circle, Line, Path, Rect } from 'react-native-svg';

/** The guides the crop view can draw over its square. */
export type OverlayKind = 'circle' | 'grid' | 'rectangle';

/** The order the overlay button steps through. */
export const OVERLAY_ORDER: readonly OverlayKind[] = ['circle', 'grid', 'rectangle'];

/** The overlay after `kind` in the button's order. */
export function nextOverlay(kind: OverlayKind): OverlayKind {
  return OVERLAY_ORDER[(OVERLAY_ORDER.indexOf(kind) + 1) % OVERLAY_ORDER.length];
}

const VEIL = 'rgba(0, 0, 0, 0.38)';
const GUIDE = '#FFFFFF';
const GUIDE_WIDTH = 2;

/** Two vertical and two horizontal lines cutting a view into thirds. */
function thirdLines(width: number, height: number) {
  return [1, 2].flatMap((third) => [
    { key: `v${third}`, points: { x1: (width * third) / 3, y1: 0, x2: (width * third) / 3, y2: height } },
    { key: `h${third}`, points: { x1: 0, y1: (height * third) / 3, x2: width, y2: (height * third) / 3 } },
  ]);
}

export interface CropOverlayProps {
  kind: OverlayKind;
  width: number;
  height: number;
  /** The side of the centred square. */
  side: number;
}

/**
 * The guide over the crop view, never part of the crop: the circle or the square cut out of a dark
 * veil, or lines cutting the whole view into thirds.
 */
export function CropOverlay({ kind, width, height, side }: CropOverlayProps) {
  const left = (width - side) / 2;
  const top = (height - side) / 2;
  const whole = `M0 0H${width}V${height}H0Z`;
  return (
    <Svg
      style={StyleSheet.absoluteFill}
      width={width}
      height={height}
      pointerEvents="none"
      testID={`crop_overlay_${kind}`}
    >
      {kind === 'circle' && (
        <>
          <Path
            d={`${whole}M${width / 2} ${top}a${side / 2} ${side / 2} 0 1 0 0.01 0Z`}
            fill={VEIL}
            fillRule="evenodd"
          />
          <Circle cx={width / 2} cy={height / 2} r={side / 2} stroke={GUIDE} strokeWidth={GUIDE_WIDTH} fill="none" />
        </>
      )}
      {kind === 'rectangle' && (
        <>
          <Path d={`${whole}M${left} ${top}h${side}v${side}h${-side}Z`} fill={VEIL} fillRule="evenodd" />
          <Rect x={left} y={top} width={side} height={side} stroke={GUIDE} strokeWidth={GUIDE_WIDTH} fill="none" />
        </>
      )}
      {kind === 'grid' &&
        thirdLines(width, height).map((line) => (
          <Line key={line.key} {...line.points} stroke={GUIDE} strokeWidth={GUIDE_WIDTH} />
        ))}
    </Svg>
  );
}
