import { useContext, useEffect } from 'react';
import { AuthContext } from '../../session';

/** The profile's "Sair": signs the customer out as soon as it is shown, and draws nothing. */
export default function Logout() {
  const { signOut } = useContext(AuthContext);
  useEffect(() => {
    signOut().catch(() => undefined);
  }, [signOut]);
  return null;
}
