/** The app-wide no-connection and session-expired dialogs live here. */
export function ProviderComp() {
  return null;
}
