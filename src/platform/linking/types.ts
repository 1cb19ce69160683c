/** The system's URL opener. */
export interface LinkingService {
  /** Rejects for an address the app does not open (see linking.shared.ts). */
  openURL(url: string): Promise<void>;
  canOpenURL(url: string): Promise<boolean>;
  /** The app's own page of the system settings. */
  openSettings(): Promise<void>;
}
