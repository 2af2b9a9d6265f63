// The screen chrome: the frame, header and spinner every full screen is drawn with.
// The progress bar is offered on its own, from './ProgressBar'.
export { ScreenContainerView } from './ScreenContainerView';
export { Header } from './Header';
export { ActivityIndicator } from './ActivityIndicator';
