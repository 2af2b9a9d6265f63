// The installation id: the creation time in base 36 (eight characters for present-day dates) and
// four random base-36 characters, so two installations started in the same millisecond still differ.

const RANDOM_CHARACTERS = 4;

export function makeSentryId(now: number = Date.now(), random: () => number = Math.random): string {
  let suffix = '';
  for (let i = 0; i < RANDOM_CHARACTERS; i += 1) suffix += Math.floor(random() * 36).toString(36);
  return now.toString(36) + suffix;
}
