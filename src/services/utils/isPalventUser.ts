// Whether an e-mail address belongs to the internal staff (their domains are a build setting).
import { buildSettings } from '@/lib/buildSettings';

/** Case-sensitive: "@" right before the first domain, or the second domain anywhere. */
export function isPalventUser(
  email: string | null | undefined,
  internalDomains: readonly string[] = buildSettings.internalEmailDomains,
): boolean {
  if (!email) return false;
  const [firstDomain, secondDomain] = internalDomains;
  if (firstDomain && email.includes(`@${firstDomain}`)) return true;
  return Boolean(secondDomain && email.includes(secondDomain));
}
