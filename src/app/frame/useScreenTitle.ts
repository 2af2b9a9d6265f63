// Hands a screen's own title to the screen stack, which shows it in the browser tab. Outside a
// stack (the galleries, a test) there is nothing to tell.
import { useContext, useEffect } from 'react';
import { NavigationContext } from '@react-navigation/native';

export function useScreenTitle(title: string | undefined): void {
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (!navigation || !title) return;
    navigation.setOptions({ title });
    // A view that leaves while its screen stays takes its title along.
    return () => navigation.setOptions({ title: undefined });
  }, [navigation, title]);
}
