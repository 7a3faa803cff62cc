/*
 * Signs shoppers in with Google or Facebook through the native Android SDKs. The Google path turns
 * the chosen account's tokens into a Firebase credential and signs in to Firebase with it; the
 * Facebook path stays outside Firebase and reads the profile from the Graph API with the granted
 * token. They report trouble differently: Google's errors reject, while Facebook's login errors
 * come back as a 'failed' result.
 */
import { GoogleSignin, isCancelledResponse } from '@react-native-google-signin/google-signin';
import { GoogleAuthProvider, getAuth, signInWithCredential, signOut } from '@react-native-firebase/auth';
import { AccessToken, GraphRequest, GraphRequestManager, LoginManager } from 'react-native-fbsdk-next';
import { appConfig } from '@/config/appConfig';
import { ServiceKey, resolveService } from '../registry';
import type { FacebookLogIn, GoogleAccount, SocialSignIn } from './types';

export * from './types';

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/** The e-mail address and name of the Facebook user, from the Graph API with the granted token. */
function facebookMe(accessToken: string): Promise<{ name: string; email: string | undefined }> {
  return new Promise((resolve, reject) => {
    const request = new GraphRequest(
      '/me',
      { accessToken, parameters: { fields: { string: 'id,name,email' } } },
      (error, result) => {
        if (error)
          return reject(
            new Error(String((error as { message?: unknown }).message ?? 'Facebook profile request failed')),
          );
        // Each field is checked before use: a missing name becomes "", while a missing or empty
        // e-mail becomes undefined, so callers can tell that no address was given.
        const me = (result ?? {}) as { name?: unknown; email?: unknown };
        resolve({
          name: typeof me.name === 'string' ? me.name : '',
          email: typeof me.email === 'string' && me.email !== '' ? me.email : undefined,
        });
      },
    );
    new GraphRequestManager().addRequest(request).start();
  });
}

class AndroidSocialSignIn implements SocialSignIn {
  private configured = false;

  async signInWithGoogle(): Promise<GoogleAccount | undefined> {
    const auth = getAuth();
    // The earlier Firebase user goes before the dialog opens, so cancelling the dialog leaves
    // nobody signed in to Firebase.
    if (auth.currentUser) await signOut(auth);
    if (!this.configured) {
      GoogleSignin.configure({ webClientId: appConfig.googleClientId, offlineAccess: false });
      // Set only after configure returns, so a throw there leaves the next attempt to configure
      // again.
      this.configured = true;
    }
    // Rejects when Play Services is unavailable, which ends the sign-in before any account dialog.
    await GoogleSignin.hasPlayServices();
    const response = await GoogleSignin.signIn();
    if (isCancelledResponse(response)) return undefined;
    // Must follow a completed sign-in, since the tokens belong to the account just chosen.
    const tokens = await GoogleSignin.getTokens();
    const credential = GoogleAuthProvider.credential(tokens.idToken, tokens.accessToken);
    const { user } = await signInWithCredential(auth, credential);
    return { email: user.email ?? '', displayName: user.displayName ?? '', idToken: tokens.idToken };
  }

  async logInWithFacebook(): Promise<FacebookLogIn> {
    try {
      const result = await LoginManager.logInWithPermissions(['public_profile', 'email']);
      if (result.isCancelled) return { kind: 'cancelled' };
      const token = await AccessToken.getCurrentAccessToken();
      if (!token) return { kind: 'failed', error: 'no access token' };
      // A rejected profile request lands in the catch below, so a granted token without a readable
      // profile counts as a failed login.
      const me = await facebookMe(token.accessToken);
      return { kind: 'success', accessToken: token.accessToken, ...me };
    } catch (e) {
      return { kind: 'failed', error: errorText(e) };
    }
  }

  async logOutOfFacebook(): Promise<void> {
    LoginManager.logOut();
  }
}

export const socialSignInKey = new ServiceKey<SocialSignIn>('socialSignIn', () => new AndroidSocialSignIn());
export const socialSignIn = (): SocialSignIn => resolveService(socialSignInKey);
