import type { Dispatch } from 'redux';

import { signOut } from '../store/signOut';
import { resetToHome } from '../navigation/navigationRef';

// Sign Out of the account header. No server call: the push registration stays with the server.
export function runSignOut(dispatch: Dispatch, reset: () => void = resetToHome) {
  signOut('button', { dispatch, reset });
}
