import type { LoginState } from '@/features/auth/presentation/cubit/login-state';

export type LoginScreenProps = {
  state: LoginState;
  /** A line left by the page that signed the student out. */
  notice?: string | null;
  onEmail: (email: string, password: string) => void;
  onGoogle: () => void;
  onRegister: () => void;
  onRevoke: () => void;
  onOpenRevokeForm: () => void;
  onDismiss: () => void;
  onSubmitReason: (reason: string) => void;
};
