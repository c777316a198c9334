// The mail the demo service would send. Every message lands in the store's outbox (read by tests through
// /__test/outbox) and is handed to the listeners, which `npm start` uses to print it, so a person trying
// the browser build can follow the mailed link.
import type { DemoMail } from './api/types';

export type MailListener = (mail: SentMail) => void;

export interface SentMail extends DemoMail {
  sentAt: string;
}

/** The outbox of one demo service instance; a reset empties it but keeps the listeners. */
export class Outbox {
  readonly mails: SentMail[] = [];
  private readonly listeners: MailListener[] = [];

  send(mail: DemoMail): SentMail {
    const sent = { ...mail, sentAt: new Date().toISOString() };
    this.mails.push(sent);
    for (const listener of this.listeners) listener(sent);
    return sent;
  }

  onMail(listener: MailListener): void {
    this.listeners.push(listener);
  }

  clear(): void {
    this.mails.length = 0;
  }
}

/** An app link on this service's origin: the path the app opens. */
export const appLink = (origin: string, path: string): string => `${origin}${path}`;

/** The mail a provisional registration sends: the link to the definitive registration. */
export function registrationMail(origin: string, to: string, token: string): DemoMail {
  return {
    kind: 'registration',
    to,
    subject: '【Ovra】利用登録の確認メール',
    link: appLink(origin, `/entry/input/${encodeURIComponent(token)}`),
    body: '以下のリンクから利用登録を完了してください。',
  };
}

/** The mail of a password reset request: the link to the new-password page. */
export function resetMail(origin: string, to: string, token: string): DemoMail {
  return {
    kind: 'reset',
    to,
    subject: '【Ovra】パスワード再設定のお手続き',
    link: appLink(origin, `/reissue/input/${encodeURIComponent(token)}`),
    body: '以下のリンクから新しいパスワードを設定してください。',
  };
}

/** The mail of an e-mail change, sent to the new address: the link that completes the change. */
export function emailChangeMail(origin: string, to: string, token: string): DemoMail {
  return {
    kind: 'emailChange',
    to,
    subject: '【Ovra】メールアドレス変更のご確認メール',
    link: appLink(origin, `/mypage/mail/end/${encodeURIComponent(token)}`),
    body: '以下のリンクからメールアドレスの変更を完了させてください。',
  };
}

/** The mail of a registration that began on an event page: the link to the event's registration form. */
export function eventRegistrationMail(origin: string, to: string, token: string): DemoMail {
  return {
    kind: 'event',
    to,
    subject: '【Ovra】利用登録確認のご案内',
    link: appLink(origin, `/event/inputUser/${encodeURIComponent(token)}`),
    body: '以下のリンクから利用登録およびお申込手続きを進めてください。',
  };
}

/** One line per mail for the console: to, subject and link. */
export function formatMail(mail: DemoMail): string {
  return `mail to ${mail.to}: ${mail.subject}\n  ${mail.link}\n`;
}
