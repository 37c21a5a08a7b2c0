/**
 * The two session operations the sign-in, onboarding and account screens call. The session root
 * provides them; outside it (a screen rendered alone) both do nothing.
 */
import React, { createContext, useContext } from 'react';

export interface AuthContextValue {
  /** Marks the session signed in; onboarding counts as complete unless `false` is given. */
  signIn: (onboardingComplete?: boolean) => Promise<void>;
  /** Ends the session; never fails, and a call while one runs returns at once. */
  signOut: () => Promise<void>;
}

const nothing = async () => {};

export const AuthContext = createContext<AuthContextValue>({ signIn: nothing, signOut: nothing });

export function AuthContextProvider({
  children,
  value,
}: {
  children: React.ReactNode;
  value: AuthContextValue;
}): React.JSX.Element {
  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

export function useAuth(): AuthContextValue {
  return useContext(AuthContext);
}
