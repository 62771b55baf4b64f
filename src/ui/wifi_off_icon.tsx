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
        <Path d="M2.5 3.5 L21 20.5" stroke="#000000" strokeWidth={4.6} strokeLinecap="round" />
      </Mask>
      {/* the fan: a quarter circle standing on its point */}
      <Path
        d="M12 21.5 L1.07 8.48 A17 17 0 0 1 22.93 8.48 Z"
        fill={color}
        strokeLinejoin="round"
        mask="url(#wifi-off-cut)"
      />
      <Path d="M2.5 3.5 L21 20.5" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
