import { createContext, useContext, useState, type ReactNode } from 'react';

import { TextController } from '@/core/widgets/text-controller';

// The revoke reason lives as long as the sign-in page, so reopening the form shows it again.
const ReasonScope = createContext<TextController | null>(null);

export function useReasonController(): TextController | null {
  return useContext(ReasonScope);
}

/** Owns the revoke reason for as long as the sign-in page lives. */
export function LoginScreenScope({ children }: { children: ReactNode }) {
  const [reason] = useState(() => new TextController());
  return <ReasonScope.Provider value={reason}>{children}</ReasonScope.Provider>;
}
