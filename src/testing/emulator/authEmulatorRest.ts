// The emulator's own REST endpoints, for tests that must see or do what a person would do with
// the mails: read the out-of-band codes, open a link, clear the accounts, switch e-mail
// enumeration protection. The plain functions reach the emulator of the emulator test run;
// `authEmulatorRestAt` reaches any, such as the one of a browser test's stand-ins.
import { EMULATOR_API_KEY } from '../../../devserver/auth';
import { EMULATOR_PROJECT_ID } from '../../../devserver/authEmulatorProcess';

export type OobCode = {
  email: string;
  oobCode: string;
  oobLink: string;
  requestType: 'VERIFY_EMAIL' | 'PASSWORD_RESET' | 'EMAIL_SIGNIN' | string;
};

export function authEmulatorHost(): string {
  const host = process.env.MV_AUTH_EMULATOR_HOST;
  if (!host)
    throw new Error('MV_AUTH_EMULATOR_HOST is not set: run these tests with jest.emulator.config.js');
  return host;
}

function projectUrl(suffix: string, host: string = authEmulatorHost()): string {
  return `http://${host}/emulator/v1/projects/${EMULATOR_PROJECT_ID}/${suffix}`;
}

async function send(url: string, init?: RequestInit): Promise<Response> {
  const response = await fetch(url, init);
  if (!response.ok)
    throw new Error(`${init?.method ?? 'GET'} ${url}: ${response.status} ${await response.text()}`);
  return response;
}

export async function clearAccounts(): Promise<void> {
  await send(projectUrl('accounts'), { method: 'DELETE' });
}

export type EmulatorAccount = { localId: string; email?: string; emailVerified?: boolean };

/** Every account the emulator holds, read as the project's owner. */
export async function accounts(host: string = authEmulatorHost()): Promise<EmulatorAccount[]> {
  const url = `http://${host}/identitytoolkit.googleapis.com/v1/projects/${EMULATOR_PROJECT_ID}/accounts:batchGet?maxResults=1000`;
  const response = await send(url, { headers: { Authorization: 'Bearer owner' } });
  return ((await response.json()) as { users?: EmulatorAccount[] }).users ?? [];
}

export async function oobCodes(host: string = authEmulatorHost()): Promise<OobCode[]> {
  const body = (await (await send(projectUrl('oobCodes', host))).json()) as { oobCodes?: OobCode[] };
  return body.oobCodes ?? [];
}

/** The newest code of the kind mailed to the address. */
export async function latestOobCode(
  email: string,
  requestType: OobCode['requestType'],
  host: string = authEmulatorHost(),
): Promise<OobCode | undefined> {
  const codes = (await oobCodes(host)).filter((c) => c.email === email && c.requestType === requestType);
  return codes[codes.length - 1];
}

/**
 * Opens a mailed link as the recipient's browser would; the emulator carries out the action. Its
 * redirect to the continue address (the product's web site) is not followed: nothing leaves
 * the machine.
 */
export async function openOobLink(link: string): Promise<void> {
  const url = new URL(link);
  if (url.host !== authEmulatorHost()) throw new Error(`not an emulator link: ${link}`);
  const response = await fetch(url, { redirect: 'manual' });
  if (response.status >= 400) throw new Error(`GET ${link}: ${response.status} ${await response.text()}`);
}

export async function setEmailEnumerationProtection(
  on: boolean,
  host: string = authEmulatorHost(),
): Promise<void> {
  await send(projectUrl('config', host), {
    method: 'PATCH',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ emailPrivacyConfig: { enableImprovedEmailPrivacy: on } }),
  });
}

/** Creates an account the way a sign-up does (unverified, no profile); gives its uid. */
export async function signUpAccount(
  email: string,
  password: string,
  host: string = authEmulatorHost(),
): Promise<string> {
  const url = `http://${host}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=${EMULATOR_API_KEY}`;
  const response = await send(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, password, returnSecureToken: true }),
  });
  return ((await response.json()) as { localId: string }).localId;
}

/** The helpers above bound to one emulator, e.g. the stand-ins' `authEmulatorHost`. */
export function authEmulatorRestAt(host: string) {
  return {
    accounts: () => accounts(host),
    oobCodes: () => oobCodes(host),
    latestOobCode: (email: string, requestType: OobCode['requestType']) =>
      latestOobCode(email, requestType, host),
    setEmailEnumerationProtection: (on: boolean) => setEmailEnumerationProtection(on, host),
    signUpAccount: (email: string, password: string) => signUpAccount(email, password, host),
  };
}
