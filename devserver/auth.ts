// The devserver's side of Firebase Authentication: it checks the ID token of every backend request
// with the Authentication emulator (as a real backend checks it with Firebase) and creates the
// demo accounts there at start. Only the emulator's REST endpoints are used.
// The emulator's tokens are unsigned ("alg": "none"), so their signature cannot be checked: the
// claims are checked here and the account is the one the emulator's lookup finds. Anyone who can
// reach the devserver can still write a token for a uid they know; it is a stand-in for loopback.
import { EMULATOR_PROJECT_ID } from './authEmulatorProcess';
import { HttpError, isRecord } from './http';

/** Any key does for the emulator; the web build is given the same one. */
export const EMULATOR_API_KEY = 'demo-api-key';

export type Identity = { uid: string; email: string; emailVerified: boolean };

export type DemoAccount = { email: string; password: string; displayName: string };

/** A mail the emulator would have sent: its out-of-band code and the link it carries. */
export type EmulatorMail = { email: string; requestType: string; oobCode: string; oobLink: string };

/** The result of setting a new password with a reset code: the account's address, or the refusal. */
export type PasswordReset = { ok: true; email: string } | { ok: false; reason: string };

// Tokens stay valid for an hour; a short cache keeps the 30-second poll from asking each time,
// while a deleted account stops working soon after.
const CACHE_MS = 10_000;

/** How far a token's issue time may lie ahead of this clock. */
const CLOCK_SKEW_S = 30;

function unauthorised(returnData: string): HttpError {
  return new HttpError(401, { returnData, message: returnData });
}

function decodeSegment(segment: string): unknown {
  try {
    return JSON.parse(Buffer.from(segment, 'base64url').toString('utf8'));
  } catch {
    return undefined;
  }
}

/**
 * What is wrong with an ID token's claims for the project, or null: the checks a backend makes
 * besides the signature.
 */
export function idTokenProblem(token: string, projectId: string, now: number = Date.now()): string | null {
  const parts = token.split('.');
  const claims = parts.length === 3 ? decodeSegment(parts[1] as string) : undefined;
  if (!isRecord(claims)) return 'invalid_id_token';
  if (claims.aud !== projectId) return 'id_token_audience_mismatch';
  if (claims.iss !== `https://securetoken.google.com/${projectId}`) return 'id_token_issuer_mismatch';
  if (typeof claims.sub !== 'string' || claims.sub === '') return 'invalid_id_token';
  if (typeof claims.exp !== 'number' || typeof claims.iat !== 'number') return 'invalid_id_token';
  const nowS = now / 1000;
  if (claims.exp <= nowS) return 'id_token_expired';
  if (claims.iat > nowS + CLOCK_SKEW_S) return 'id_token_issued_in_future';
  return null;
}

export class EmulatorAuth {
  private readonly cache = new Map<string, { identity: Identity; until: number }>();

  constructor(readonly host: string) {}

  private url(path: string): string {
    return `http://${this.host}/identitytoolkit.googleapis.com/v1/${path}`;
  }

  /** The signed-in account behind the request's `authorization` header, or a 401. */
  async identify(headers: Record<string, string | string[] | undefined>): Promise<Identity> {
    const header = headers.authorization;
    const match = typeof header === 'string' ? /^Bearer (\S+)$/.exec(header) : null;
    if (!match?.[1]) throw unauthorised('missing_authorization');
    const token = match[1];
    const accessToken = headers['x-access-token'];
    if (accessToken !== undefined && accessToken !== token) throw unauthorised('access_token_mismatch');

    const problem = idTokenProblem(token, EMULATOR_PROJECT_ID);
    if (problem) throw unauthorised(problem);

    const cached = this.cache.get(token);
    if (cached && cached.until > Date.now()) return cached.identity;
    const response = await fetch(this.url(`accounts:lookup?key=${EMULATOR_API_KEY}`), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ idToken: token }),
    });
    if (!response.ok) throw unauthorised('invalid_id_token');
    const body: unknown = await response.json();
    const user = isRecord(body) && Array.isArray(body.users) ? (body.users[0] as unknown) : undefined;
    if (!isRecord(user) || typeof user.localId !== 'string' || typeof user.email !== 'string')
      throw unauthorised('invalid_id_token');
    const identity: Identity = {
      uid: user.localId,
      email: user.email.toLowerCase(),
      emailVerified: user.emailVerified === true,
    };
    this.cache.set(token, { identity, until: Date.now() + CACHE_MS });
    return identity;
  }

  /** Creates a verified account with a password; an existing one is left as it is. */
  async createVerifiedAccount(account: DemoAccount): Promise<void> {
    const response = await fetch(
      `http://${this.host}/identitytoolkit.googleapis.com/v1/projects/${EMULATOR_PROJECT_ID}/accounts`,
      {
        method: 'POST',
        // The emulator takes "owner" as the admin credential.
        headers: { 'Content-Type': 'application/json', Authorization: 'Bearer owner' },
        body: JSON.stringify({
          email: account.email,
          password: account.password,
          displayName: account.displayName,
          emailVerified: true,
        }),
      },
    );
    if (response.ok) return;
    const text = await response.text();
    if (text.includes('EMAIL_EXISTS')) return;
    throw new Error(`could not create the demo account ${account.email}: ${response.status} ${text}`);
  }

  /** Signs in as a person would and gives the ID token (for tests and tools). */
  async signIn(email: string, password: string): Promise<string> {
    const response = await fetch(this.url(`accounts:signInWithPassword?key=${EMULATOR_API_KEY}`), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email, password, returnSecureToken: true }),
    });
    const body: unknown = await response.json();
    if (!response.ok || !isRecord(body) || typeof body.idToken !== 'string')
      throw new Error(`sign-in of ${email} failed: ${response.status}`);
    return body.idToken;
  }

  /** The mails the emulator holds, oldest first; an entry of another form is left out. */
  async mails(): Promise<EmulatorMail[]> {
    const response = await fetch(`http://${this.host}/emulator/v1/projects/${EMULATOR_PROJECT_ID}/oobCodes`);
    if (!response.ok) throw new Error(`the emulator's mails: ${response.status}`);
    const body: unknown = await response.json();
    const codes = isRecord(body) && Array.isArray(body.oobCodes) ? (body.oobCodes as unknown[]) : [];
    return codes.filter(
      (code): code is EmulatorMail =>
        isRecord(code) &&
        typeof code.email === 'string' &&
        typeof code.requestType === 'string' &&
        typeof code.oobCode === 'string' &&
        typeof code.oobLink === 'string',
    );
  }

  /** Sets a new password with a reset code, as the reset mail's page does. */
  async resetPassword(oobCode: string, newPassword: string): Promise<PasswordReset> {
    const response = await fetch(this.url(`accounts:resetPassword?key=${EMULATOR_API_KEY}`), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ oobCode, newPassword }),
    });
    const body: unknown = await response.json().catch(() => undefined);
    if (response.ok && isRecord(body) && typeof body.email === 'string')
      return { ok: true, email: body.email };
    const error = isRecord(body) && isRecord(body.error) ? body.error : undefined;
    return {
      ok: false,
      reason: typeof error?.message === 'string' ? error.message : `status ${response.status}`,
    };
  }

  /** Creates an account whose address is not verified yet (sign-up before the mail is opened). */
  async createUnverifiedAccount(email: string, password: string): Promise<string> {
    const response = await fetch(this.url(`accounts:signUp?key=${EMULATOR_API_KEY}`), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email, password, returnSecureToken: true }),
    });
    const body: unknown = await response.json();
    if (!response.ok || !isRecord(body) || typeof body.idToken !== 'string')
      throw new Error(`sign-up of ${email} failed: ${response.status}`);
    return body.idToken;
  }
}
