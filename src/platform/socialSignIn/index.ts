import { ServiceKey, resolveService } from '../registry';
import type { FacebookLogIn, GoogleAccount, SocialSignIn } from './types';

export * from './types';

/**
 * The web and test stand-in: it signs in the demo store's fixed identities, with provider
 * tokens that the demo backend knows. A test can set what the next dialog answers.
 */
export class DemoSocialSignIn implements SocialSignIn {
  google: GoogleAccount | 'cancelled' | Error = {
    email: 'jane.doe@example.com',
    displayName: 'Jane Doe',
    idToken: 'demo-google-id-token-jane',
  };
  facebook: FacebookLogIn = {
    kind: 'success',
    accessToken: 'demo-facebook-access-token-sam',
    name: 'Sam Lee',
    email: 'sam.lee@example.com',
  };
  /** How often the Google flow signed an earlier user out first. */
  googleSignOuts = 0;
  facebookLogOuts = 0;
  private googleSignedIn = false;

  async signInWithGoogle(): Promise<GoogleAccount | undefined> {
    if (this.googleSignedIn) {
      this.googleSignOuts += 1;
      this.googleSignedIn = false;
    }
    if (this.google instanceof Error) throw this.google;
    if (this.google === 'cancelled') return undefined;
    this.googleSignedIn = true;
    return { ...this.google };
  }

  async logInWithFacebook(): Promise<FacebookLogIn> {
    return { ...this.facebook };
  }

  async logOutOfFacebook(): Promise<void> {
    this.facebookLogOuts += 1;
  }
}

export const socialSignInKey = new ServiceKey<SocialSignIn>('socialSignIn', () => new DemoSocialSignIn());
export const socialSignIn = (): SocialSignIn => resolveService(socialSignInKey);
