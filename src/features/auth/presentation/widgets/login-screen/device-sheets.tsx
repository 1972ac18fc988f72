/*
 * Builds the contents of two sheets for an account held by another device: one button revokes that
 * device directly, the other opens a request form. Both functions are stateless and return loose
 * children rather than a sheet, so `LoginSheet` must wrap them in a `Scrim` of the height their
 * offsets were chosen for.
 */
import { Text, View } from 'react-native';

import { AppStrings } from '@/core/strings/app-strings';
import { Icons } from '@/core/widgets/icons';
import { PillButton } from '@/core/widgets/pill-button';
import type { DeviceRevokeStatus } from '@/features/auth/domain/entities/auth-entities';
import { brand, paraBoldStyle, paraStyle, titleStyle } from './login-text-styles';
import { buttonPlace, place } from './sheet-place';

/**
 * The nested text sets only a font family, so size, colour and line height come from the outer
 * one.
 */
function DeviceText({ ending, centred = false }: { ending: string; centred?: boolean }) {
  return (
    <Text style={[paraStyle(), centred ? { textAlign: 'center' } : null]}>
      {AppStrings.anOtherDeviceIsUsingYour}
      <Text style={{ fontFamily: paraBoldStyle().fontFamily }}>{brand}</Text>
      {ending}
    </Text>
  );
}

/** Another device holds the session and a revoke is still allowed. */
export function existsChildren(room: number, status: DeviceRevokeStatus, onRevoke: () => void) {
  // The label names the revoke this tap would spend: with 1 used of 2 it reads 2/2.
  return (
    <>
      <Text style={[titleStyle(), place(28, 33)]} accessibilityRole="header">
        {AppStrings.anotherDeviceExists}
      </Text>
      <View style={place(28, 77, 356, room)}>
        <DeviceText ending={AppStrings.singleDeviceRevoke} />
      </View>
      <View style={buttonPlace(252)}>
        <PillButton
          label={AppStrings.revokeDevice(status.used + 1, status.max)}
          icon={Icons.circleDashedCheck}
          iconFirst
          bold
          height={59}
          onTap={onRevoke}
        />
      </View>
    </>
  );
}

/** Another device holds the session and no revoke is left: a request is the way on. */
export function exhaustedChildren(room: number, onOpenRevokeForm: () => void) {
  // Offsets and sheet heights change together: 400 less the button's 286 leaves 114, as 366 less
  // 252 does for the other sheet.
  return (
    <>
      <Text style={[titleStyle(), place(28, 45)]} accessibilityRole="header">
        {AppStrings.anotherDeviceExists}
      </Text>
      <View style={place(28, 79, 356, room)}>
        <DeviceText ending={AppStrings.singleDeviceExhausted} />
      </View>
      <View style={buttonPlace(286)}>
        <PillButton
          label={AppStrings.requestForRevoke}
          icon={Icons.pencilLine}
          iconSize={20}
          iconFirst
          bold
          height={59}
          onTap={onOpenRevokeForm}
        />
      </View>
    </>
  );
}
