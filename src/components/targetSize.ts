// Targets of at least 44×44 CSS px around what is drawn smaller: padding grows the pressable area and
// negative margins of the same size give it back, so the drawn text and the layout around it stay.

/** Around a line of text of at least 14 px: 15 above and below, 8 to each side. */
export const TEXT_TARGET = {
  paddingVertical: 15,
  marginVertical: -15,
  paddingHorizontal: 8,
  marginHorizontal: -8,
} as const;
