/**
 * How a share ended: the system took the message (`shared`), the customer closed the sheet without
 * sharing (`dismissed`), the preview put the message on the clipboard in place of a share sheet it
 * lacks (`copied`), or nothing could take it (`failed`).
 */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied' | 'failed';

export type ShareService = {
  /** Offers `message` to the other apps through the system's share sheet; never rejects. */
  shareMessage(message: string): Promise<ShareOutcome>;
};
