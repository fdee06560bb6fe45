/** What a share hands to the system: the text, a title for the sheet and a link. */
export interface ShareContent {
  message: string;
  title: string;
  url: string;
}

/**
 * How a share ended:
 * - "shared" / "dismissed": the system sheet opened and the member picked a target or closed it;
 * - "failed": the sheet could not open;
 * - "copied" / "notCopied": there is no sheet here (a browser without one), so the invitation was
 *   put on the clipboard instead, or the clipboard refused it.
 */
export type ShareOutcome = 'shared' | 'dismissed' | 'failed' | 'copied' | 'notCopied';

/** The system share sheet. */
export interface Share {
  /** Opens the sheet with the content. Never rejects. */
  open(content: ShareContent): Promise<ShareOutcome>;
}
