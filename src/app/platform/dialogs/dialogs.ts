/** Alerts: a title, a plain-text message (line breaks kept) and one button. */
export abstract class Dialogs {
  /** Resolves when the member has dismissed the alert. */
  abstract alert(title: string, message: string, buttonText?: string): Promise<void>;
}
