// The mailbox page over real HTTP: the mails the emulator holds, newest first, their links, and a
// password reset through its form.
import { EMULATOR_API_KEY } from './auth';
import { startDevServer, type RunningDevServer } from './server';

let server: RunningDevServer;
const WORKER = 'worker@demo.movanta.test';

beforeAll(async () => {
  server = await startDevServer({ watchConfigFile: false });
});

afterAll(async () => {
  await server?.stop();
});

async function identity(method: string, body: unknown): Promise<Record<string, unknown>> {
  const url = `http://${server.authEmulatorHost}/identitytoolkit.googleapis.com/v1/accounts:${method}?key=${EMULATOR_API_KEY}`;
  const response = await fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  const answer = (await response.json()) as Record<string, unknown>;
  if (!response.ok) throw new Error(`${method}: ${JSON.stringify(answer)}`);
  return answer;
}

const mailSignInLink = (email: string, continueUrl: string) =>
  identity('sendOobCode', { requestType: 'EMAIL_SIGNIN', email, continueUrl, canHandleCodeInApp: true });

const mailbox = async () => {
  const response = await fetch(`${server.url}/mail`);
  expect(response.status).toBe(200);
  expect(response.headers.get('content-type')).toBe('text/html; charset=utf-8');
  return response.text();
};

/** Each mail of the page: its kind, its recipient as written in the page, and its button. */
function mailsOf(html: string) {
  return [...html.matchAll(/<li class="mail" data-kind="([^"]*)" data-to="([^"]*)">(.*?)<\/li>/g)].map(
    ([, kind, to, inner]) => ({
      kind,
      to,
      href: /<a class="button" href="([^"]*)"/.exec(inner!)?.[1],
      code: /name="oobCode" value="([^"]*)"/.exec(inner!)?.[1],
    }),
  );
}

const unescape = (text: string) =>
  text.replace(/&#(\d+);/g, (_m, code: string) => String.fromCharCode(Number(code)));

it('lists the mails newest first, each with its link, and every value escaped', async () => {
  const odd = `o'brien&co@demo.movanta.test`;
  const { idToken } = await identity('signUp', {
    email: odd,
    password: 'first-pass',
    returnSecureToken: true,
  });
  await identity('sendOobCode', { requestType: 'VERIFY_EMAIL', idToken });
  await mailSignInLink(WORKER, 'http://127.0.0.1:8080/signin?from="mail"&x=<b>');
  await identity('sendOobCode', { requestType: 'PASSWORD_RESET', email: WORKER });

  const html = await mailbox();
  const mails = mailsOf(html).slice(0, 3);
  expect(mails.map((m) => [m.kind, m.to])).toEqual([
    ['PASSWORD_RESET', WORKER],
    ['EMAIL_SIGNIN', WORKER],
    ['VERIFY_EMAIL', `o&#39;brien&#38;co@demo.movanta.test`],
  ]);
  expect(html).not.toContain(odd);
  expect(html).not.toContain('<b>');
  // a reset takes its new password here rather than following the emulator's link
  expect(mails[0]).toMatchObject({ href: undefined, code: expect.any(String) });

  const codes = await (
    await fetch(`http://${server.authEmulatorHost}/emulator/v1/projects/demo-movanta/oobCodes`)
  ).json();
  const linkOf = (kind: string) =>
    (codes.oobCodes as { requestType: string; oobLink: string }[])
      .filter((c) => c.requestType === kind)
      .at(-1)!.oobLink;
  expect(unescape(mails[1]!.href!)).toBe(linkOf('EMAIL_SIGNIN'));
  expect(unescape(mails[2]!.href!)).toBe(linkOf('VERIFY_EMAIL'));

  // the verification button does what the mail's link does
  const opened = await fetch(unescape(mails[2]!.href!), { redirect: 'manual' });
  expect(opened.status).toBeLessThan(400);
  const [account] = (await identity('lookup', { idToken })).users as { emailVerified: boolean }[];
  expect(account!.emailVerified).toBe(true);
});

it('sets a new password from the reset mail, once', async () => {
  const email = 'incomplete@demo.movanta.test';
  await identity('sendOobCode', { requestType: 'PASSWORD_RESET', email });
  const code = mailsOf(await mailbox()).find((m) => m.kind === 'PASSWORD_RESET' && m.to === email)!.code!;
  const reset = (form: Record<string, string>) =>
    fetch(`${server.url}/mail/reset`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams(form).toString(),
    });

  const missing = await reset({ oobCode: unescape(code) });
  expect(missing.status).toBe(400);
  const done = await reset({ oobCode: unescape(code), newPassword: 'a-new-one-1' });
  expect(done.status).toBe(200);
  expect(await done.text()).toContain(`<span id="account">${email}</span> is set`);
  await expect(server.signIn(email, 'a-new-one-1')).resolves.toEqual(expect.any(String));
  await expect(server.signIn(email, 'movanta-demo')).rejects.toThrow();

  const again = await reset({ oobCode: unescape(code), newPassword: 'another-one-2' });
  expect(again.status).toBe(400);
  expect(await again.text()).toMatch(/<span id="reason">[^<]*INVALID_OOB_CODE/);
});
