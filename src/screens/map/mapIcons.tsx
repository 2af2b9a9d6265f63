// The map's own icons, drawn like the kit's (24-unit box, in the current colour).
import React from 'react';
import { Circle, Path } from 'react-native-svg';

import { createIcon } from '@/theme/kit';

/** A navigation arrow: the locate button. */
export const LocateIcon = createIcon({
  viewBox: '0 0 24 24',
  path: (
    <Path
      d="M3 11L22 2L13 21L11 13L3 11Z"
      transform="translate(-3 1)"
      fill="none"
      stroke="currentColor"
      strokeWidth="2"
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  ),
});
LocateIcon.displayName = 'LocateIcon';

/** Two stops joined by a winding road. */
export const RouteIcon = createIcon({
  viewBox: '0 0 24 24',
  path: (
    <>
      <Circle cx="6" cy="19" r="3" fill="none" stroke="currentColor" strokeWidth="2.2" />
      <Circle cx="18" cy="5" r="3" fill="none" stroke="currentColor" strokeWidth="2.2" />
      <Path
        d="M9 19H17.5A3.5 3.5 0 0 0 17.5 12H6.5A3.5 3.5 0 0 1 6.5 5H15"
        fill="none"
        stroke="currentColor"
        strokeWidth="2.2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </>
  ),
});
RouteIcon.displayName = 'RouteIcon';

/** A filled caret pointing up: the sheet can be pulled up again. */
export const CaretUpIcon = createIcon({
  viewBox: '0 0 24 24',
  path: <Path d="M6 15L12 8.5L18 15Z" fill="currentColor" stroke="currentColor" strokeLinejoin="round" />,
});
CaretUpIcon.displayName = 'CaretUpIcon';

/** A car seen from the side. */
export const CarSideIcon = createIcon({
  viewBox: '0 0 24 24',
  path: (
    <>
      <Path
        d="M2 16V12.5L4.5 11.5L7.5 7.5H15L18.5 11.2L21 11.8C21.6 12 22 12.5 22 13.1V16H19.8A2.4 2.4 0 0 0 15.2 16H8.8A2.4 2.4 0 0 0 4.2 16Z"
        fill="currentColor"
      />
      <Circle cx="6.5" cy="16.5" r="1.9" fill="currentColor" />
      <Circle cx="17.5" cy="16.5" r="1.9" fill="currentColor" />
    </>
  ),
});
CarSideIcon.displayName = 'CarSideIcon';
