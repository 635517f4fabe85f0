// The account scripts every kind folder shares: forgotten password, reset, sign-up code check, resend.
import { failure, ok, type ScriptHandler } from '../types.ts';

export interface Account {
  id: string;
  email: string;
  password: string;
  /** The five-digit code the backend mails; it stays the same until a kind's scripts change it. */
  verifycode: string;
  /** Set once the sign-up code was confirmed. */
  verified: boolean;
  /** Set when the forgotten-password code was confirmed; one reset uses it up. */
  resetAllowed?: boolean;
}

export interface AccountsState {
  accounts: Account[];
}

export function findAccount<S extends AccountsState>(own: S, email: string | undefined): Account | undefined {
  if (!email) return undefined;
  const wanted = email.toLowerCase();
  return own.accounts.find((a) => a.email.toLowerCase() === wanted);
}

/** The five shared scripts of one kind folder ("nurse", "ambulance", …). */
export function accountScripts<S extends AccountsState>(folder: string): Record<string, ScriptHandler<S>> {
  const at = (name: string) => `/${folder}/auth/${name}`;
  return {
    [at('checkemailforgot.php')]: (req, own, ctx) => {
      const account = findAccount(own, req.fields.email);
      if (!account) return failure();
      ctx.mail({ folder, to: account.email, code: account.verifycode, reason: 'forgot' });
      return ok();
    },
    [at('verifycodeforgot.php')]: (req, own) => {
      const account = findAccount(own, req.fields.email);
      if (!account || req.fields.verifycode !== account.verifycode) return failure();
      account.resetAllowed = true;
      return ok();
    },
    [at('resetpassword.php')]: (req, own) => {
      const account = findAccount(own, req.fields.email);
      const password = req.fields.password ?? '';
      // Only after the mailed code was confirmed: the address alone must not reset a password.
      if (!account || account.resetAllowed !== true) return failure();
      // The old password again is refused: the screen then asks for a different one.
      if (password === '' || password === account.password) return failure();
      account.password = password;
      account.resetAllowed = false;
      return ok();
    },
    [at('verfiycodesignup.php')]: (req, own) => {
      const account = findAccount(own, req.fields.email);
      if (!account || req.fields.verifycode !== account.verifycode) return failure();
      account.verified = true;
      return ok();
    },
    [at('resend.php')]: (req, own, ctx) => {
      const account = findAccount(own, req.fields.email);
      if (!account) return failure();
      ctx.mail({ folder, to: account.email, code: account.verifycode, reason: 'resend' });
      return ok();
    },
  };
}
