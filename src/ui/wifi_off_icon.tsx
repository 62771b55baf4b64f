import Svg, { Mask, Path, Rect } from 'react-native-svg';

export interface WifiOffIconProps {
  size: number;
  color: string;
  testID?: string;
}

/**
 * "No Wi-Fi": a signal fan crossed out. Drawn on a 24-unit grid; the stroke is cut out of the
 * fan so the two stay apart at any size.
 */
export function WifiOffIcon({ size, color, testID }: WifiOffIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID} accessibilityRole="image">
      <Mask id="wifi-off-cut" maskUnits="userSpaceOnUse" x="0" y="0" width="24" height="24">
        <Rect x="0" y="0" width="24" height="24" fill="#ffffff" />
        <Path d="M3.2 2.4 L21.6 20.8" stroke="#000000" strokeWidth={4.6} strokeLinecap="round" />
      </Mask>
      {/* the fan: a quarter circle standing on its point */}
      <Path
        d="M12 21.2 L1.3 9.6 A15.6 15.6 0 0 1 22.7 9.6 Z"
        fill={color}
        strokeLinejoin="round"
        mask="url(#wifi-off-cut)"
      />
      <Path d="M3.2 2.4 L21.6 20.8" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
