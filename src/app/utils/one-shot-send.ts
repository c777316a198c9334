import type { LoadingController, NavController } from '@ionic/angular';

import { NativeHttpError } from '../platform/native-http/native-http';
import type { Dialogs } from '../platform/dialogs/dialogs';
import { handleError } from './handle-error';
import { underOverlay } from './loading';
import { Logger } from './logger';
import { OvraRecordsError } from './ovra-records-error';
import { isMalformedReply } from './reply-shape';

const logger = new Logger('OneShotSend');

/**
 * What one reading of the service says of a send whose answer never came: done (with what the page goes on
 * with), the service holds what it held before the send (not carried out, so far), or neither (another change
 * came between, so sending again could do it twice).
 */
export type Settlement<T> = { done: T } | 'notYet' | 'neither';

/**
 * How long after it went a send may still be carried out. The service answers through a gateway, and a gateway
 * that has not had the service's answer within its limit (60 s is what reverse proxies and load balancers keep
 * by default) answers the client itself and closes the request it forwarded; a request the service has not
 * carried out by then never reaches its end. Only after this is a send that left no trace not done.
 */
export const SEND_WINDOW_MS = 60_000;
/** When the service is asked, counted from the moment the send failed; the last question is at the window's end. */
export const CHECKS_AFTER_MS = [0, 5_000, 15_000, 30_000] as const;

/**
 * ready: the send may go; sending: in flight; sent: done, never sent again; checking: asking the service, by
 * itself, what became of a send; unsettled: a question failed, only asking again is offered; unclear: the
 * service's records fit neither once the send could no longer be carried out, nothing is offered but the way
 * home.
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
const UNREADABLE = 'サーバからの応答を読み取れませんでした';

/** The texts that tell the member what became of a send whose answer never came or could not be read. */
export function sendOutcomeTexts(texts: SendTexts, lead = NO_ANSWER) {
  return {
    sending: `${texts.what}を送信しています。しばらくお待ちください。`,
    checking: `${lead}。${texts.what}が完了したか確認しています。しばらくお待ちください。`,
    done: `${lead}が、${texts.what}は完了しています。`,
    notDone: `${lead}。${texts.what}は完了していません。\nお手数ですが、もう一度「${texts.button}」を押してください。`,
    unsettled: `${lead}。${texts.what}が完了したか確認できませんでした。\n通信状態の良いところで「${SEND_CHECK_BUTTON}」を押してください。`,
    unclear: `${lead}。${texts.what}が完了したか確認できませんでした。\n${texts.unclearHint}`,
  };
}

/**
 * The send's outcome is unknown: the client's own failure (a time-out or a lost connection: the request may
 * have reached the service and been carried out), or a reply of 200 without an error that does not hold what the
 * page needs. Every other answer of the service (an error body, a status other than 200) tells that the send was
 * not done.
 */
export function isUncertainFailure(error: unknown): boolean {
  return error instanceof NativeHttpError || isMalformedReply(error);
}

/** What the page shows of a send: its state, its notes, and the way to ask the service again. */
export interface SendStatus {
  readonly state: SendState;
  readonly notes: ReturnType<typeof sendOutcomeTexts>;
  recheck(): Promise<void>;
}

export interface OneShotSendOptions<T, B = void> {
  loadingCtrl: LoadingController;
  dialogs: Dialogs;
  navCtrl: NavController;
  texts: SendTexts;
  /** Reads, just before the send goes, what the service holds: what the check compares with. */
  before?: () => Promise<B>;
  /** Asks the service what became of the send, against the reading taken before it went. */
  check: (before: B) => Promise<Settlement<T>>;
  /** Goes on as on success, with what the send or the check gave. */
  done: (value: T) => Promise<unknown> | unknown;
}

const sleep = (ms: number): Promise<void> =>
  ms > 0 ? new Promise((resolve) => setTimeout(resolve, ms)) : Promise.resolve();

/**
 * One send that spends points or stores a record: it goes at most once to a done outcome. A send whose outcome is
 * unknown is settled by asking the service, by itself, until the send can no longer be carried out: done goes on
 * as on success, not done lets the member send again, and the member is told which it was. Nothing is offered
 * that sends while the service is being asked.
 */
export class OneShotSend<T, B = void> implements SendStatus {
  state: SendState = 'ready';
  /** The service was asked and the last send found not done: the page may offer sending again. */
  foundNotDone = false;
  /** What the done send or its check gave; undefined until it is done. */
  value: T | undefined;
  notes: ReturnType<typeof sendOutcomeTexts>;
  private reading: B | undefined;
  private sentAt = 0;
  /** Counts the question rounds, so that a round left behind by a new one ends. */
  private round = 0;
  /** The login it went under has ended: nothing more is asked or told of it. */
  private abandoned = false;

  constructor(private readonly options: OneShotSendOptions<T, B>) {
    this.notes = sendOutcomeTexts(options.texts);
  }

  /** True while its outcome is not settled: the page shows the notice or the way to ask again instead. */
  get unresolved(): boolean {
    return this.state === 'checking' || this.state === 'unsettled' || this.state === 'unclear';
  }

  /** True while the send may have been carried out and the service has not said so: its flow sends nothing new. */
  get pending(): boolean {
    return this.state === 'sending' || this.state === 'checking' || this.state === 'unsettled';
  }

  /** True while the send may not go: in flight, done, or its outcome not settled. */
  get locked(): boolean {
    return this.state !== 'ready';
  }

  /** Sends when the step has not sent yet; a failure the service answered lets the member send again. */
  async send(work: (before: B) => Promise<T>): Promise<void> {
    if (this.state !== 'ready') return;
    this.state = 'sending';
    this.foundNotDone = false;
    let value: T;
    let went = false;
    try {
      value = await underOverlay(
        this.options.loadingCtrl,
        (async () => {
          const before = this.options.before ? await this.options.before() : (undefined as B);
          this.reading = before;
          this.sentAt = Date.now();
          went = true;
          return work(before);
        })(),
      );
    } catch (error) {
      if (!went || !isUncertainFailure(error)) {
        this.state = 'ready';
        void handleError(error, this.options.dialogs, this.options.navCtrl);
        return;
      }
      if (this.abandoned) return;
      logger.error('send', '送信の結果がわからないため、サーバに確認します。', error);
      this.notes = sendOutcomeTexts(this.options.texts, isMalformedReply(error) ? UNREADABLE : NO_ANSWER);
      await this.settle();
      return;
    }
    this.value = value;
    this.state = 'sent';
    await this.options.done(value);
  }

  /** Ends the questions of a send whose login has ended. */
  abandon(): void {
    this.abandoned = true;
    this.round++;
  }

  /** Asks the service again after a question that failed. */
  async recheck(): Promise<void> {
    if (this.state === 'unsettled') await this.settle();
  }

  /** Asks the service now and on the schedule, until it says done or the window has passed. */
  private async settle(): Promise<void> {
    if (this.abandoned) return;
    const round = ++this.round;
    this.state = 'checking';
    const from = Date.now();
    const end = this.sentAt + SEND_WINDOW_MS;
    const times = [...CHECKS_AFTER_MS.map((ms) => from + ms).filter((t) => t < end), Math.max(end, from)];
    for (const time of times) {
      await sleep(time - Date.now());
      if (round !== this.round) return;
      const last = Date.now() >= end;
      let found: Settlement<T>;
      try {
        found = await this.options.check(this.reading as B);
      } catch (error) {
        if (round === this.round) await this.unsettled(error);
        return;
      }
      if (round !== this.round) return;
      if (typeof found === 'object') {
        await this.finish(found.done);
        return;
      }
      if (last) {
        await this.giveUp(found);
        return;
      }
    }
  }

  private async unsettled(error: unknown): Promise<void> {
    logger.error('settle', '送信結果を確認できませんでした。', error);
    this.state = 'unsettled';
    const tokenError =
      OvraRecordsError.isAccessTokenExpiredError(error) || OvraRecordsError.isRefreshTokenInvalidError(error);
    // A lost login goes to the login page as everywhere else; the outcome is asked again from there.
    if (tokenError) await handleError(error, this.options.dialogs, this.options.navCtrl);
    else await this.options.dialogs.alert(NOTICE_TITLE, this.notes.unsettled);
  }

  /** The window has passed: the send can no longer be carried out. */
  private async giveUp(found: 'notYet' | 'neither'): Promise<void> {
    if (found === 'notYet') {
      this.foundNotDone = true;
      this.state = 'ready';
      await this.options.dialogs.alert(ERROR_TITLE, this.notes.notDone);
      return;
    }
    this.state = 'unclear';
    await this.options.dialogs.alert(NOTICE_TITLE, this.notes.unclear);
  }

  private async finish(value: T): Promise<void> {
    this.value = value;
    this.state = 'sent';
    await this.options.dialogs.alert(NOTICE_TITLE, this.notes.done);
    await this.options.done(value);
  }
}
