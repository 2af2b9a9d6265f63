// The two social networks' marks on the pending box's link buttons, drawn for the app in white
// for the dark buttons: a round badge with an "f", and a camera outline.
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { designColors } from '@/theme/tokens';

export type MarkProps = { size: number };

export function FacebookMark({ size }: MarkProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="facebook-mark">
      <Circle cx={12} cy={12} r={11} fill={designColors.on_primary} />
      <Path
        d="M16.2 6.6h-1.7c-1.5 0-2.3.9-2.3 2.4V22.6M9.4 12.6h6.2"
        stroke={designColors.primary}
        strokeWidth={2.4}
        fill="none"
      />
    </Svg>
  );
}

export function InstagramMark({ size }: MarkProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="instagram-mark">
      <Rect
        x={2.5}
        y={2.5}
        width={19}
        height={19}
        rx={5.5}
        stroke={designColors.on_primary}
        strokeWidth={2}
        fill="none"
      />
      <Circle cx={12} cy={12} r={4.3} stroke={designColors.on_primary} strokeWidth={2} fill="none" />
      <Circle cx={17.3} cy={6.7} r={1.3} fill={designColors.on_primary} />
    </Svg>
  );
}
