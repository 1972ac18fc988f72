import type { LoginState } from '@/features/auth/presentation/cubit/login-state';

export type LoginScreenProps = {
  state: LoginState;
  /** A line left by the page that signed the student out. */
  notice?: string | null;
  onEmail: (email: string, password: string) => void;
  onGoogle: () => void;
  onRegister: () => void;
  /** The student switched between the Google choices and the e-mail form. */
  onSwitchForm: () => void;
  onRevoke: () => void;
  onOpenRevokeForm: () => void;
  onDismiss: () => void;
  onSubmitReason: (reason: string) => void;
};
