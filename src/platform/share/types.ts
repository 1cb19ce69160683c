export interface ShareContent {
  title?: string;
  message?: string;
  url?: string;
  /** MIME type of what is shared. */
  type?: string;
  subject?: string;
}

/** The system share sheet. */
export interface ShareService {
  /** completed is false when the user dismissed the sheet or nothing could be shared. */
  open(content: ShareContent): Promise<{completed: boolean}>;
}
