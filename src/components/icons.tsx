// Icons the kit's set lacks, drawn like the kit's own (24-unit box, stroked in the current colour).
import React from 'react';
import { Path } from 'react-native-svg';

import { createIcon } from '@/theme/kit';

export const ExclamationMarkIcon = createIcon({
  viewBox: '0 0 24 24',
  path: (
    <>
      <Path d="M12 4V14" stroke="currentColor" strokeWidth="3" strokeLinecap="round" />
      <Path d="M12 20H12.01" stroke="currentColor" strokeWidth="3" strokeLinecap="round" />
    </>
  ),
});
ExclamationMarkIcon.displayName = 'ExclamationMarkIcon';
