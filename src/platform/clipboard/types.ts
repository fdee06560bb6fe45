/** The system clipboard, for texts. */
export interface Clipboard {
  /** Puts a text on the clipboard; answers whether it was taken. Never rejects. */
  setText(text: string): Promise<boolean>;
  /** The text on the clipboard, "" when there is none or it cannot be read. */
  getText(): Promise<string>;
}
