/** The answer of Android's runtime permission prompt. */
export type AndroidPromptAnswer = 'granted' | 'denied' | 'never_ask_again';

/** Android 13 and later ask for the right to post notifications with a runtime prompt. */
export interface NotificationPrompt {
  /** Shows the rationale first when the system asks for one, then the prompt. */
  requestAndroid(rationale: { title: string; message: string }): Promise<AndroidPromptAnswer>;
}
