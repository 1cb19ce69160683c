/** The system clipboard, text only. */
export interface ClipboardService {
  setString(text: string): Promise<void>;
  getString(): Promise<string>;
}
