// The mailbox ("/mail"): the mails the Authentication emulator would have sent (the sign-in link,
// the address verification, the password reset), newest first, each with its link as a button.
// A reset takes the new password in a field here, since the emulator's own reset link only
// resets with the password in its address.
import type { EmulatorMail, PasswordReset } from '../auth';
import { escapeHtml, type PageAnswer } from './oauthPage';

const KINDS: Record<string, { title: string; action: string }> = {
  EMAIL_SIGNIN: { title: 'Sign-in link', action: 'Sign in' },
  VERIFY_EMAIL: { title: 'Verify your e-mail address', action: 'Verify the address' },
  PASSWORD_RESET: { title: 'Reset your password', action: 'Set the new password' },
};

function page(title: string, body: string): string {
  return (
    '<!doctype html><html lang="en"><head><meta charset="utf-8">' +
    `<meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title>` +
    '<style>body{font-family:sans-serif;margin:32px auto;max-width:560px;padding:0 16px}' +
    'ol{list-style:none;padding:0}li{border:1px solid #ccc;border-radius:8px;margin:12px 0;padding:12px 16px}' +
    'h2{font-size:18px;margin:0 0 4px}.button,button{display:inline-block;margin-top:8px;padding:10px 16px;' +
    'font-size:16px;background:#1d4ed8;color:#fff;border:0;border-radius:6px;text-decoration:none;cursor:pointer}' +
    'input{display:block;margin-top:4px;padding:8px;font-size:16px;width:100%;box-sizing:border-box}' +
    '.meta{color:#555;margin:0}</style></head>' +
    `<body>${body}</body></html>`
  );
}

function mailItem(mail: EmulatorMail, index: number): string {
  const kind = KINDS[mail.requestType] ?? { title: mail.requestType, action: 'Open the link' };
  const head =
    `<h2>${escapeHtml(kind.title)}</h2>` + `<p class="meta">To: <span>${escapeHtml(mail.email)}</span></p>`;
  let action: string;
  if (mail.requestType === 'PASSWORD_RESET') {
    const field = `new-password-${index}`;
    action =
      '<form method="post" action="/mail/reset">' +
      `<input type="hidden" name="oobCode" value="${escapeHtml(mail.oobCode)}">` +
      `<label for="${field}">New password</label>` +
      `<input id="${field}" name="newPassword" type="password" required minlength="6" autocomplete="new-password">` +
      `<button type="submit">${escapeHtml(kind.action)}</button></form>`;
  } else {
    action = `<a class="button" href="${escapeHtml(mail.oobLink)}">${escapeHtml(kind.action)}</a>`;
  }
  return (
    `<li class="mail" data-kind="${escapeHtml(mail.requestType)}" data-to="${escapeHtml(mail.email)}">` +
    `${head}${action}</li>`
  );
}

/** GET /mail: the emulator's mails, oldest first as it lists them, shown newest first. */
export function showMailbox(mails: EmulatorMail[]): PageAnswer {
  const items = [...mails].reverse().map(mailItem).join('');
  const list = items === '' ? '<p>No mails yet.</p>' : `<ol>${items}</ol>`;
  return {
    status: 200,
    html: page(
      'Mailbox',
      '<h1>Mailbox</h1><p>The mails of the local Authentication emulator, newest first. ' +
        `<a href="/mail">Refresh</a></p>${list}`,
    ),
  };
}

/** The form of a reset mail, checked before the emulator is asked. */
export function resetForm(form: URLSearchParams): { oobCode: string; newPassword: string } | null {
  const oobCode = form.get('oobCode') ?? '';
  const newPassword = form.get('newPassword') ?? '';
  return oobCode === '' || newPassword === '' ? null : { oobCode, newPassword };
}

/** POST /mail/reset: what became of the new password. */
export function showReset(result: PasswordReset | null): PageAnswer {
  const back = '<p><a href="/mail">Back to the mailbox</a></p>';
  if (result === null)
    return {
      status: 400,
      html: page('Password not set', `<p>The code or the new password is missing.</p>${back}`),
    };
  if (!result.ok)
    return {
      status: 400,
      html: page(
        'Password not set',
        `<p>The password was not set: <span id="reason">${escapeHtml(result.reason)}</span></p>${back}`,
      ),
    };
  return {
    status: 200,
    html: page(
      'Password set',
      `<p>The new password of <span id="account">${escapeHtml(result.email)}</span> is set.</p>${back}`,
    ),
  };
}
