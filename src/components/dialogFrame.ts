// The frame every dialog shares: never taller than most of the screen, whatever the text size, so
// that a long text scrolls inside the dialog's body and its buttons stay on the screen.
export const DIALOG_MAX_HEIGHT = '90%';
