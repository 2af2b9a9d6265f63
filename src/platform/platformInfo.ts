// The platform the app runs on, read once from React Native's `Platform`. Features take platform
// choices (store links, task icons, dialling links, …) from here instead of branching on
// `Platform.OS` themselves.
import { Platform } from 'react-native';

export type PlatformOS = 'ios' | 'android' | 'web';

export const platformOS: PlatformOS =
  Platform.OS === 'ios' || Platform.OS === 'android' ? Platform.OS : 'web';
