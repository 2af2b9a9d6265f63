// The icon of a task kind, fitted into the given box with its proportions kept.
import { Image } from 'react-native';

import { serviceTypeOrNeutral } from '@/lib/serviceKinds';
import { serviceTypes } from '@/services/serviceTypes';

export type TaskIconProps = {
  /** The task's kind; a missing or unknown kind shows the "neutral" icon. */
  serviceType?: string | null;
  width: number;
  height: number;
};

export function TaskIcon({ serviceType, width, height }: TaskIconProps) {
  const kind = serviceTypeOrNeutral(serviceType);
  return (
    <Image
      testID={`task-icon-${kind}`}
      source={serviceTypes[kind].Icon}
      style={{ width, height }}
      resizeMode="contain"
    />
  );
}
