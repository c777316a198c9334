import type { LoadingController, NavController } from '@ionic/angular';

import { NativeHttpError } from '../platform/native-http/native-http';
import type { Dialogs } from '../platform/dialogs/dialogs';
import { handleError } from './handle-error';
import { underOverlay } from './loading';
import { Logger } from './logger';
import { OvraRecordsError } from './ovra-records-error';

const logger = new Logger('OneShotSend');

/**
 * What asking the service found out about a send whose answer never came: done (with what the page goes on
 * with), not done, or unclear (the service's records fit neither, so sending again could do it twice).
 */
export type Settlement<T> = { done: T } | 'notDone' | 'unclear';

/**
 * ready: the send may go; sending: in flight; sent: done, never sent again; checking: asking the service what
 * became of a send; unsettled: that question failed too, only asking again is offered; unclear: the service's
 * answer told nothing, nothing is offered but the way home.
 */
export type SendState = 'ready' | 'sending' | 'sent' | 'checking' | 'unsettled' | 'unclear';

export interface SendTexts {
  /** What the send does, as a noun: "ギフト券交換の申請". */
  what: string;
  /** The label of the page's send button. */
  button: string;
  /** Where the member can see for themselves when the service's answer told nothing. */
  unclearHint: string;
}

export const SEND_CHECK_BUTTON = '送信結果を確認する';
const NOTICE_TITLE = 'お知らせ';
const ERROR_TITLE = 'エラー';
const NO_ANSWER = 'サーバからの応答を受け取れませんでした';

/** The texts that tell the member what became of a send whose answer never came. */
export function sendOutcomeTexts(texts: SendTexts) {
  return {
    done: `${NO_ANSWER}が、${texts.what}は完了しています。`,
    notDone: `${NO_ANSWER}。${texts.what}は完了していません。\nお手数ですが、もう一度「${texts.button}」を押してください。`,
    unsettled: `${NO_ANSWER}。${texts.what}が完了したか確認できませんでした。\n通信状態の良いところで「${SEND_CHECK_BUTTON}」を押してください。`,
    unclear: `${NO_ANSWER}。${texts.what}が完了したか確認できませんでした。\n${texts.unclearHint}`,
  };
}

/**
 * The client's own failure: a time-out or a lost connection. The request may have reached the service and been
 * carried out, so the send's outcome is unknown. Every answer of the service (an error body, a status other
 * than 200, a malformed reply) tells that the send was not done.
 */
export function isUncertainFailure(error: unknown): boolean {
  return error instanceof NativeHttpError;
}

/** What the page shows of a send: its state, its notes, and the way to ask the service again. */
export interface SendStatus {
  readonly state: SendState;
  readonly notes: ReturnType<typeof sendOutcomeTexts>;
  recheck(): Promise<void>;
}

export interface OneShotSendOptions<T> {
  loadingCtrl: LoadingController;
  dialogs: Dialogs;
  navCtrl: NavController;
  texts: SendTexts;
  /** Asks the service what became of the send. */
  check: () => Promise<Settlement<T>>;
  /** Goes on as on success, with what the send or the check gave. */
  done: (value: T) => Promise<unknown> | unknown;
}

/**
 * One Confirm step's send: it goes at most once to a done outcome. A send whose answer never came is settled by
 * asking the service before anything is offered again: done goes on as on success, not done lets the member
 * send again, and the member is told which it was.
 */
export class OneShotSend<T> implements SendStatus {
  state: SendState = 'ready';
  /** The service was asked and the last send found not done: the page may offer sending again. */
  foundNotDone = false;
  readonly notes: ReturnType<typeof sendOutcomeTexts>;

  constructor(private readonly options: OneShotSendOptions<T>) {
    this.notes = sendOutcomeTexts(options.texts);
  }

  /** True while its outcome is not settled: the page shows the way to ask again or the way home instead. */
  get unresolved(): boolean {
    return this.state === 'unsettled' || this.state === 'unclear';
  }

  /** True while the send may not go: in flight, done, or its outcome not settled. */
  get locked(): boolean {
    return this.state !== 'ready';
  }

  /** Sends when the step has not sent yet; a failure the service answered lets the member send again. */
  async send(work: () => Promise<T>): Promise<void> {
    if (this.state !== 'ready') return;
    this.state = 'sending';
    this.foundNotDone = false;
    let value: T;
    try {
      value = await underOverlay(this.options.loadingCtrl, work());
    } catch (error) {
      if (!isUncertainFailure(error)) {
        this.state = 'ready';
        void handleError(error, this.options.dialogs, this.options.navCtrl);
        return;
      }
      logger.error('send', '送信の応答がないため、送信結果を確認します。', error);
      await this.settle();
      return;
    }
    this.state = 'sent';
    await this.options.done(value);
  }

  /** Asks the service again after a question that failed. */
  async recheck(): Promise<void> {
    if (this.state === 'unsettled') await this.settle();
  }

  private async settle(): Promise<void> {
    const { dialogs, navCtrl } = this.options;
    this.state = 'checking';
    let found: Settlement<T>;
    try {
      found = await underOverlay(this.options.loadingCtrl, this.options.check());
    } catch (error) {
      logger.error('settle', '送信結果を確認できませんでした。', error);
      this.state = 'unsettled';
      const tokenError =
        OvraRecordsError.isAccessTokenExpiredError(error) || OvraRecordsError.isRefreshTokenInvalidError(error);
      // A lost login goes to the login page as everywhere else; the outcome is asked again from there.
      if (tokenError) await handleError(error, dialogs, navCtrl);
      else await dialogs.alert(NOTICE_TITLE, this.notes.unsettled);
      return;
    }
    if (found === 'notDone') {
      await dialogs.alert(ERROR_TITLE, this.notes.notDone);
      this.foundNotDone = true;
      this.state = 'ready';
      return;
    }
    if (found === 'unclear') {
      this.state = 'unclear';
      await dialogs.alert(NOTICE_TITLE, this.notes.unclear);
      return;
    }
    this.state = 'sent';
    await dialogs.alert(NOTICE_TITLE, this.notes.done);
    await this.options.done(found.done);
  }
}
