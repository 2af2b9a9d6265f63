// The menu screens' own small icons, drawn like the kit's (24-unit box, in the current colour).
import React from 'react';
import { Circle, Path, Rect } from 'react-native-svg';

import { createIcon } from '@/theme/kit';

const STROKE = {
  fill: 'none',
  stroke: 'currentColor',
  strokeWidth: 2,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

/** A handset: the call button. */
export const PhoneIcon = createIcon({
  viewBox: '0 0 24 24',
  path: (
    <Path
      d="M5 3H9L11 8L8.5 9.5A11 11 0 0 0 14.5 15.5L16 13L21 15V19A2 2 0 0 1 19 21A16 16 0 0 1 3 5A2 2 0 0 1 5 3Z"
      {...STROKE}
    />
  ),
});
PhoneIcon.displayName = 'PhoneIcon';

/** An envelope: the contact button. */
export const MailIcon = createIcon({
  viewBox: '0 0 24 24',
  path: (
    <>
      <Rect x="3" y="5" width="18" height="14" rx="2" {...STROKE} />
      <Path d="M3 7L12 13L21 7" {...STROKE} />
    </>
  ),
});
MailIcon.displayName = 'MailIcon';

/** Two sheets: puts a text on the clipboard. */
export const CopyIcon = createIcon({
  viewBox: '0 0 24 24',
  path: (
    <>
      <Rect x="9" y="9" width="12" height="12" rx="2" {...STROKE} />
      <Path d="M5 15H4A1 1 0 0 1 3 14V4A1 1 0 0 1 4 3H14A1 1 0 0 1 15 4V5" {...STROKE} />
    </>
  ),
});
CopyIcon.displayName = 'CopyIcon';

/** A fuel pump: refuelling. */
export const FuelIcon = createIcon({
  viewBox: '0 0 24 24',
  path: (
    <>
      <Path d="M4 21V5A2 2 0 0 1 6 3H12A2 2 0 0 1 14 5V21" {...STROKE} />
      <Path d="M3 21H15M4 10H14M14 8H16A2 2 0 0 1 18 10V16A1.5 1.5 0 0 0 21 16V8L18 5" {...STROKE} />
    </>
  ),
});
FuelIcon.displayName = 'FuelIcon';

/** A car with a crack: damage. */
export const DamageIcon = createIcon({
  viewBox: '0 0 24 24',
  path: (
    <>
      <Path d="M3 17V12L5.5 6H18.5L21 12V17H3Z" {...STROKE} />
      <Circle cx="7" cy="17.5" r="1.8" fill="currentColor" />
      <Circle cx="17" cy="17.5" r="1.8" fill="currentColor" />
      <Path d="M11 6L13 9L11 11L13 13" {...STROKE} />
    </>
  ),
});
DamageIcon.displayName = 'DamageIcon';

/** A padlock: locking and unlocking. */
export const LockIcon = createIcon({
  viewBox: '0 0 24 24',
  path: (
    <>
      <Rect x="4" y="11" width="16" height="10" rx="2" {...STROKE} />
      <Path d="M8 11V7A4 4 0 0 1 16 7V11" {...STROKE} />
    </>
  ),
});
LockIcon.displayName = 'LockIcon';
