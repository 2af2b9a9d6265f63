// The screen chrome: the frame, header and spinner every full screen is drawn with.
// The progress bar is offered on its own, from './ProgressBar'.
export { ScreenContainerView } from './ScreenContainerView';
export { Header } from './Header';
export { useScreenTitle } from './useScreenTitle';
export { ActivityIndicator } from './ActivityIndicator';
