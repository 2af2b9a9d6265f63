// The shape shared by both twins of keyboardFocus.

/** Web only: a key handler on a view. React Native's view types lack it. */
export type KeyDownProps = {
  onKeyDown?: (event: { key: string; currentTarget: unknown; preventDefault(): void }) => void;
};

/** What answers Escape: a dialog, or a sheet, which leaves it to any dialog over it. */
export type EscapeLayer = 'dialog' | 'sheet';
