export type AppleScope = 'FULL_NAME' | 'EMAIL';

export interface AppleCredential {
  /** The stable Apple user identifier. */
  user: string;
  fullName: {givenName: string | null; familyName: string | null} | null;
  email: string | null;
  identityToken: string | null;
}

/** Codes of the PlatformError a failed Apple request rejects with. */
export const APPLE_SIGN_IN_ERROR = {
  CANCELED: 'CANCELED',
  NOT_SUPPORTED: 'NOT_SUPPORTED',
  FAILED: 'FAILED',
} as const;

/** Sign in with Apple. */
export interface AppleSignInService {
  isSupported(): boolean;
  performRequest(request: {requestedScopes: AppleScope[]}): Promise<AppleCredential>;
}
