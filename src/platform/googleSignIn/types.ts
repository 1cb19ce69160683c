export interface GoogleUser {
  email: string;
  id: string;
  givenName: string | null;
  familyName: string | null;
  photo: string | null;
  name: string | null;
}

export interface GoogleSignInData {
  idToken: string | null;
  serverAuthCode: string | null;
  scopes: string[];
  user: GoogleUser;
}

export type GoogleSignInResponse =
  {type: 'success'; data: GoogleSignInData} | {type: 'cancelled'; data: null};

/** Codes of the PlatformError a failed Google call rejects with. */
export const GOOGLE_SIGN_IN_ERROR = {
  SIGN_IN_CANCELLED: 'SIGN_IN_CANCELLED',
  IN_PROGRESS: 'IN_PROGRESS',
  PLAY_SERVICES_NOT_AVAILABLE: 'PLAY_SERVICES_NOT_AVAILABLE',
  NOT_CONFIGURED: 'NOT_CONFIGURED',
  UNAVAILABLE: 'UNAVAILABLE',
} as const;

export interface GoogleSignInOptions {
  webClientId: string;
  /** Ask for a server authorisation code as well. */
  offlineAccess: boolean;
}

/** The Google Sign-In client. */
export interface GoogleSignInService {
  configure(options: GoogleSignInOptions): void;
  signOut(): Promise<void>;
  hasPlayServices(): Promise<boolean>;
  signIn(): Promise<GoogleSignInResponse>;
}
