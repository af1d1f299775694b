/**
 * Google sign-in. The app only ever signs out of it; where no Google sign-in is set up
 * (the browser, tests, builds without it) signing out does nothing.
 */
export interface GoogleSignInService {
  signOut(): Promise<void>;
}

let service: GoogleSignInService | null = null;

/** A build with Google sign-in installs its implementation here. */
export function setGoogleSignInService(next: GoogleSignInService | null): void {
  service = next;
}

export const googleSignIn: GoogleSignInService = {
  async signOut() {
    await service?.signOut();
  },
};

export default googleSignIn;
