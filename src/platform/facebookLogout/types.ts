/** Ends the Facebook session the shopper signed in with. */
export interface FacebookSession {
  /** Resolves once the SDK has forgotten its access token; never rejects. */
  logOut(): Promise<void>;
}
