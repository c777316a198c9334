/** Alerts: a title, a plain-text message (line breaks kept) and one button. */
export abstract class Dialogs {
  /** Resolves when the member has dismissed the alert. */
  abstract alert(title: string, message: string, buttonText?: string): Promise<void>;

  /**
   * Loads what an alert needs, so that the alert of a failure shows also when the network is gone by then.
   * Never rejects; an alert after a failed preparation loads what it needs itself.
   */
  prepare(): Promise<void> {
    return Promise.resolve();
  }
}
