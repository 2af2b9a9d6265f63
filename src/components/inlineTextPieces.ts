// A sentence with one pressable part is stored as three pieces (before, the part, after); the
// widget always puts one blank on each side of the part, also next to an empty piece.

export type InlineTextPieces = { before: string; pressable: string; after: string };

export function inlineTextPieces(
  preText: string | null | undefined,
  pressableText: string | null | undefined,
  postText: string | null | undefined,
): InlineTextPieces {
  return {
    before: `${preText ?? ''} `,
    pressable: pressableText ?? '',
    after: ` ${postText ?? ''}`,
  };
}
