/** How a share ended: handed to the share sheet, copied instead (no sheet here), or not at all. */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed' | 'failed';

export interface TextSharing {
  /** Offers `text` to the platform's share sheet; copies it where there is none. Never rejects. */
  shareText(text: string): Promise<ShareOutcome>;
}
