/*
 * Picks the sheet for the current state by its class and wraps the matching contents in a `Scrim`.
 * Each height belongs to the offsets used inside those contents, so the two must be changed
 * together. States that match no branch leave the page uncovered.
 */
import { useLayoutMetrics } from '@/core/layout/layout-metrics';
import {
  LoginDeviceExhausted,
  LoginDeviceExists,
  LoginRevokeForm,
  LoginRevokeProcessing,
} from '@/features/auth/presentation/cubit/login-state';
import { exhaustedChildren, existsChildren } from './device-sheets';
import type { LoginScreenProps } from './login-screen-props';
import { processingChildren } from './request-in-review';
import { RevokeChildren, revokeErrorRoom } from './revoke-form';
import { Scrim } from './scrim';
import { sheetContentWidth } from './sheet-place';

/** The sheet of the one-device rule that the state asks for, over a dimmed page; or nothing. */
export function LoginSheet(props: LoginScreenProps) {
  const { state } = props;
  // Caps the content width on large screens and follows the window on narrower ones.
  const room = Math.min(useLayoutMetrics().width, sheetContentWidth);
  if (state instanceof LoginDeviceExists) {
    return (
      <Scrim height={366} testID="sheet:device-exists">
        {existsChildren(room, state.status, props.onRevoke)}
      </Scrim>
    );
  }
  if (state instanceof LoginDeviceExhausted) {
    return (
      <Scrim height={400} testID="sheet:device-limit">
        {exhaustedChildren(room, props.onOpenRevokeForm)}
      </Scrim>
    );
  }
  if (state instanceof LoginRevokeForm) {
    // An error raises the height from 441 to 462, and the form moves its button down by the same
    // 21.
    const grow = state.error !== null ? revokeErrorRoom : 0;
    return (
      <Scrim height={441 + grow} liftWithKeyboard testID="sheet:revoke-form">
        <RevokeChildren room={room} state={state} onSubmit={props.onSubmitReason} />
      </Scrim>
    );
  }
  if (state instanceof LoginRevokeProcessing) {
    return (
      <Scrim height={441} testID="sheet:request-in-review">
        {processingChildren(room, props.onDismiss)}
      </Scrim>
    );
  }
  return null;
}
