/** A Google account signed in to Firebase Authentication. */
export type GoogleAccount = {
  email: string;
  /** The Firebase user's display name, "" when it has none. */
  displayName: string;
  /** Google's ID token: the proof of the identity that the backend checks. */
  idToken: string;
};

export type FacebookLogIn =
  | { kind: 'success'; accessToken: string; name: string; email: string | undefined }
  | { kind: 'cancelled' }
  | { kind: 'failed'; error: string };

/** Google (through Firebase Authentication) and Facebook Login. */
export interface SocialSignIn {
  /**
   * Signs out a Firebase user left from an earlier sign-in, then runs the Google account
   * dialog and signs in to Firebase with its credential. Undefined when the shopper cancels;
   * a failure rejects with its text.
   */
  signInWithGoogle(): Promise<GoogleAccount | undefined>;
  /** Facebook Login with the public-profile and e-mail permissions. */
  logInWithFacebook(): Promise<FacebookLogIn>;
  logOutOfFacebook(): Promise<void>;
}
