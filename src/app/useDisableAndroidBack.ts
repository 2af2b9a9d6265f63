import { useEffect } from 'react';
import { BackHandler } from 'react-native';

/**
 * Swallows the hardware back button while the calling screen is in the stack. Handlers added later
 * (a header of a screen opened above) are asked first, so they still get the press.
 */
export function useDisableAndroidBack(): void {
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, []);
}
