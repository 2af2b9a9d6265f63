// The keys of a group of radio buttons, which is one stop on the keyboard's way: Space chooses the
// focused choice, the arrow keys move to the next or previous one (round the ends) and choose it,
// Home and End the first and last. Enter is the buttons' own press.

/** The choice a key moves to and chooses, or null when the key is not the group's. */
export function radioGroupKeyTarget(key: string, focused: number, count: number): number | null {
  if (count <= 0 || focused < 0 || focused >= count) return null;
  switch (key) {
    case ' ':
    case 'Spacebar':
      return focused;
    case 'ArrowRight':
    case 'ArrowDown':
      return (focused + 1) % count;
    case 'ArrowLeft':
    case 'ArrowUp':
      return (focused - 1 + count) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return null;
  }
}

/** The one choice the Tab key stops at: the chosen one, else the first. */
export function radioGroupTabStop(chosen: number, count: number): number {
  return chosen >= 0 && chosen < count ? chosen : 0;
}
