/*
 * The sign-in view turns a LoginState into a page and, for the device states, a sheet laid over
 * it. State only flows down and user actions leave through the callback props; what is kept
 * locally is the choice of form, the typed address and password, and the revoke reason. The reason
 * sits in a context above the sheets, because each sheet unmounts when the state moves on. Sheet
 * contents are placed by fixed offsets for a 412-wide phone and narrowed to fit smaller ones.
 */
import {
  createContext,
  useContext,
  useEffect,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useIsWide } from '@/core/layout/adaptive';
import { useLayoutMetrics } from '@/core/layout/layout-metrics';
import { AppStrings } from '@/core/strings/app-strings';
import { AppText, type AppTextStyle } from '@/core/theme/app-text';
import { Color, white } from '@/core/theme/color';
import { AppColors } from '@/core/theme/colors';
import { FigmaSheet } from '@/core/widgets/figma-sheet';
import { IconGlyph } from '@/core/widgets/icon-glyph';
import { PaletteSvg } from '@/core/widgets/palette-svg';
import { PillButton } from '@/core/widgets/pill-button';
import { TextController } from '@/core/widgets/text-controller';
import { UnderlineField } from '@/core/widgets/underline-field';
import type { DeviceRevokeStatus } from '@/features/auth/domain/entities/auth-entities';
import { SignInMethod } from '@/features/auth/domain/entities/auth-entities';
import {
  LoginDeviceExhausted,
  LoginDeviceExists,
  LoginFailed,
  LoginLoading,
  LoginRevokeForm,
  LoginRevokeProcessing,
  type LoginState,
} from '@/features/auth/presentation/cubit/login-state';
import { AutoHeroCarousel } from './hero-slides';
import { Icons } from '@/core/widgets/icons';

export type LoginScreenProps = {
  state: LoginState;
  /**
   * Called only when both fields are filled in; the address arrives with any spaces around it.
   */
  onEmail: (email: string, password: string) => void;
  onGoogle: () => void;
  onRegister: () => void;
  onRevoke: () => void;
  onOpenRevokeForm: () => void;
  /**
   * Reached only from the button of the in-review sheet, as a tap on the backdrop does nothing.
   */
  onDismiss: () => void;
  onSubmitReason: (reason: string) => void;
};

const glyphs = {
  revoke: Icons.circleDashedCheck,
  request: Icons.pencilLine,
  review: Icons.clipboardClock,
  salute: Icons.heartHandshake,
} as const;

/** The word of the heading and of the device sheets, the same in every language. */
const brand = 'VELUNAR';
const googleFill = Color.hex('#FFF2F2F2');
const sheetAllowance = 24;
/**
 * Caps the content column and is the width that the offsets passed to place() were measured for.
 */
const sheetContentWidth = 412;
/** How much the revoke form grows to show why a request did not go through. */
const revokeErrorRoom = 21;

/**
 * A function rather than a constant, so the palette is read at each render and not fixed when the
 * module loads. The text styles below are functions for the same reason.
 */
const ink = () => AppColors.palette.ink;
const titleStyle = (): AppTextStyle => AppText.sans(26, { weight: 600, color: ink() });
const paraStyle = (): AppTextStyle =>
  AppText.sans(14, { color: ink().withAlpha(0.6), ls: 0.14, lh: 25.2 });
/**
 * Only the font family is taken from this style; the nested text that uses it inherits the rest.
 */
const paraBoldStyle = (): AppTextStyle =>
  AppText.sans(14, { color: ink().withAlpha(0.6), ls: 0.14, lh: 25.2, weight: 700 });

// The revoke reason lives as long as the sign-in page, so reopening the form shows it again.
const ReasonScope = createContext<TextController | null>(null);

/**
 * Gives null outside LoginScreenScope. The field and the submit button then draw nothing, and the
 * form skips restoring a reason.
 */
function useReasonController(): TextController | null {
  return useContext(ReasonScope);
}

/** Owns the revoke reason for as long as the sign-in page lives. */
export function LoginScreenScope({ children }: { children: ReactNode }) {
  // Created once per mount and provided above the sheets, so it survives their coming and going.
  const [reason] = useState(() => new TextController());
  return <ReasonScope.Provider value={reason}>{children}</ReasonScope.Provider>;
}

/** The sign-in page's view: it draws the state and hands every tap to the page. */
export function LoginScreen(props: LoginScreenProps) {
  return (
    <LoginScreenScope>
      <LoginScaffold {...props} />
    </LoginScreenScope>
  );
}

/**
 * Lays out the carousel, the sign-in block and the failure banner, with the sheet as the last
 * child so that it covers them. SignInChoices stays mounted in every state, so a failed attempt
 * does not clear what was typed.
 */
function LoginScaffold(props: LoginScreenProps) {
  const { state } = props;
  const wide = useIsWide();
  const { padding } = useLayoutMetrics();
  // `busy` locks all the controls, while `method` tells which button shows progress.
  const busy = state instanceof LoginLoading;
  const method = state instanceof LoginLoading ? state.method : null;
  const failure = state instanceof LoginFailed ? state.message : null;
  // The bottom inset is applied in one place only: by the sign-in space when there is no banner,
  // by the banner otherwise. With an inset of 34 the space ends with 36 + 34 = 70, or with 28
  // above a banner whose own bottom padding is 11 + 34 = 45.
  const banner = failure !== null;

  // One tree for both widths, so the choices keep their mode and typed text across a resize.
  return (
    <View style={styles.page} testID="login-screen">
      <View
        style={{ flex: 1, flexDirection: wide ? 'row' : 'column' }}
        testID={wide ? 'login-wide' : 'login-narrow'}
      >
        <View style={{ flex: 1, alignSelf: 'stretch' }}>
          <AutoHeroCarousel dotsBottom={banner ? 28.8 : 32.8} />
        </View>
        <View style={wide ? { flex: 1 } : undefined}>
          <View
            testID="sign-in-space"
            style={
              wide
                ? { flex: 1, justifyContent: 'center', alignItems: 'center' }
                : {
                    paddingTop: banner ? 38 : 64,
                    paddingBottom: banner ? 28 : 36 + padding.bottom,
                  }
            }
          >
            <View style={{ alignSelf: 'stretch', alignItems: 'center' }}>
              <View
                style={{ width: '100%', maxWidth: wide ? 440 : undefined }}
                testID="sign-in-block"
              >
                <SignInHeading />
                <View style={{ height: 28 }} />
                <SignInChoices
                  busy={busy}
                  method={method}
                  onGoogle={props.onGoogle}
                  onRegister={props.onRegister}
                  onEmail={props.onEmail}
                />
              </View>
            </View>
          </View>
          {failure !== null ? (
            <FailureBanner message={failure} bottomInset={padding.bottom} />
          ) : null}
        </View>
      </View>
      <LoginSheet {...props} />
    </View>
  );
}

/**
 * The brand is a nested Text that sets only its font family, so size, colour and line height come
 * from the heading around it.
 */
function SignInHeading() {
  const heading = AppText.display(24, { weight: 500, ls: 0.24, lh: 30, color: ink() });
  return (
    <View style={{ alignItems: 'center' }}>
      <Text style={[heading, { textAlign: 'center' }]} accessibilityRole="header">
        {AppStrings.signInTo}
        <Text style={{ fontFamily: AppText.display(24, { weight: 700 }).fontFamily }}>
          {`${brand}.`}
        </Text>
      </Text>
      <View style={{ height: 7 }} />
      <Text
        style={[
          AppText.sans(16, { color: ink().withAlpha(0.7), ls: 0.16, lh: 30 }),
          { textAlign: 'center' },
        ]}
      >
        {AppStrings.yourFirstStepToAchievingThe}
      </Text>
    </View>
  );
}

/**
 * The inset is padding inside the banner, so the red reaches the bottom edge while the message
 * stays above the inset.
 */
export function FailureBanner({ message, bottomInset }: { message: string; bottomInset: number }) {
  return (
    <View
      testID="failure-banner"
      accessibilityRole="alert"
      style={{
        alignSelf: 'stretch',
        backgroundColor: AppColors.palette.danger.css,
        paddingLeft: 28,
        paddingRight: 17,
        paddingTop: 19,
        paddingBottom: 11 + bottomInset,
      }}
    >
      <Text style={AppText.sans(14, { weight: 500, ls: 0.14, lh: 24, color: white })}>
        {message}
      </Text>
    </View>
  );
}

type SignInChoicesProps = {
  busy: boolean;
  method: SignInMethod | null;
  onGoogle: () => void;
  onRegister: () => void;
  onEmail: (email: string, password: string) => void;
};

/**
 * The mode and both controllers are held above the branch between the two forms, so switching to
 * Google and back keeps the typed address and password.
 */
function SignInChoices({ busy, method, onGoogle, onRegister, onEmail }: SignInChoicesProps) {
  const [emailMode, setEmailMode] = useState(false);
  const [email] = useState(() => new TextController());
  const [password] = useState(() => new TextController());

  // Builds the link that switches forms. It is disabled while busy, so the form cannot change
  // under a sign-in that is still running.
  const link = (text: string, action: () => void) => (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={text}
      accessibilityState={{ disabled: busy }}
      disabled={busy}
      onPress={action}
      style={{ alignSelf: 'center', paddingHorizontal: 16, paddingTop: 8 }}
    >
      <Text
        style={[
          AppText.sans(13, { color: ink().withAlpha(0.6), lh: 18 }),
          { textDecorationLine: 'underline' },
        ]}
      >
        {text}
      </Text>
    </Pressable>
  );

  const submit = () => {
    // Nothing is sent, and nothing said, for an empty field; the address goes as typed.
    if (email.text.trim() === '') return;
    // Not trimmed, unlike the address check: a password made of spaces counts as filled in.
    if (password.text === '') return;
    onEmail(email.text, password.text);
  };

  // Must stay below the hooks, which have to run in the same order in both modes.
  if (emailMode) {
    return (
      <View testID="email-form">
        <View style={styles.inset}>
          <UnderlineField hint={AppStrings.emailAddress} controller={email} enabled={!busy} />
          <View style={{ height: 26 }} />
          <UnderlineField
            hint={AppStrings.password}
            controller={password}
            enabled={!busy}
            obscure
          />
          <View style={{ height: 28 }} />
          <PillButton
            label={AppStrings.signInWithEmail}
            icon={Icons.arrowRight}
            iconGap={10}
            height={59}
            submitting={method === SignInMethod.email}
            onTap={busy ? undefined : submit}
          />
        </View>
        <View style={{ height: 6 }} />
        {link(AppStrings.orSignInWithGoogle, () => setEmailMode(false))}
      </View>
    );
  }

  // True only while a Google sign-in is loading; it changes the label as well as showing progress.
  // Any other loading just disables the button.
  const google = method === SignInMethod.google;
  return (
    <View testID="sign-in-choices">
      <View style={styles.inset}>
        <PillButton
          label={google ? AppStrings.signingInWithGoogle : AppStrings.signInWithGoogle}
          leadingSvg={
            <PaletteSvg asset="assets/svg/google_g.svg" width={22} height={22} fit="contain" />
          }
          fillColor={googleFill}
          textColor={ink()}
          height={59}
          submitting={google}
          onTap={busy ? undefined : onGoogle}
        />
      </View>
      <View style={{ height: 14 }} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${AppStrings.joiningUsForTheFirstTime} ${AppStrings.register}`}
        accessibilityState={{ disabled: busy }}
        disabled={busy}
        onPress={onRegister}
        testID="register-row"
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'center',
          opacity: busy ? 0.5 : 1,
        }}
      >
        <Text style={AppText.display(14, { color: ink().withAlpha(0.6), ls: -0.14, lh: 30 })}>
          {AppStrings.joiningUsForTheFirstTime}
        </Text>
        <View style={{ width: 8 }} />
        <Text style={AppText.display(14, { weight: 700, color: ink(), lh: 30 })}>
          {AppStrings.register}
        </Text>
        <View style={{ width: 8 }} />
        <IconGlyph icon={Icons.arrowRight} size={18.1} color={ink()} />
      </Pressable>
      {link(AppStrings.orSignInWithEmail, () => setEmailMode(true))}
    </View>
  );
}

/**
 * Picks at most one sheet from the state's class and draws nothing for the remaining states. The
 * heights given here belong with the button offsets in the matching content, so change them
 * together.
 */
function LoginSheet(props: LoginScreenProps) {
  const { state } = props;
  // The width that contents may use: 360 on a 360-wide screen, 412 on an 800-wide one.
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
    // The sheet grows by as much as RevokeChildren lowers its button: 441 with the button at 327
    // becomes 462 with it at 348, leaving 114 below the button's top in both cases.
    const grow = state.error !== null ? revokeErrorRoom : 0;
    return (
      <Scrim height={441 + grow} liftWithKeyboard testID="sheet:revoke-form">
        <RevokeChildren room={room} state={state} onSubmit={props.onSubmitReason} />
      </Scrim>
    );
  }
  // Same height and button offset as the form without an error, so the button stays in place when
  // the form gives way to this sheet.
  if (state instanceof LoginRevokeProcessing) {
    return (
      <Scrim height={441} testID="sheet:request-in-review">
        {processingChildren(room, props.onDismiss)}
      </Scrim>
    );
  }
  return null;
}

/** Dims the page, takes every touch, and holds a sheet at the bottom. */
function Scrim({
  height,
  children,
  liftWithKeyboard = false,
  testID,
}: {
  height: number;
  children: ReactNode;
  /**
   * Set only for the revoke form, the one sheet with a text field.
   */
  liftWithKeyboard?: boolean;
  testID?: string;
}) {
  // The bottom view inset is what raises the dock when the sheet asks to be lifted; otherwise the
  // dock stays at 0.
  const { viewInsets } = useLayoutMetrics();
  return (
    <View
      style={[StyleSheet.absoluteFill, { backgroundColor: AppColors.scrim.css }]}
      // Nothing under the backdrop reacts, and a tap on it does nothing.
      onStartShouldSetResponder={() => true}
      accessibilityViewIsModal
      aria-modal
      testID="login-scrim"
    >
      <View
        testID="sheet-dock"
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: liftWithKeyboard ? viewInsets.bottom : 0,
          alignItems: 'center',
        }}
      >
        <FigmaSheet height={height} bottomAllowance={sheetAllowance}>
          {/* The sheet's content is laid out for a 412-wide phone; wider sheets centre it. */}
          <View style={[StyleSheet.absoluteFill, { alignItems: 'center' }]}>
            <View style={{ flex: 1, width: '100%', maxWidth: sheetContentWidth }} testID={testID}>
              {children}
            </View>
          </View>
        </FigmaSheet>
      </View>
    </View>
  );
}

/**
 * The sentence comes in three parts, the opening, the brand in bold and the ending, so that each
 * sheet can supply its own ending.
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

/**
 * A place in the sheet, from its top-left corner. The widths are those of a 412-wide phone; on
 * a narrower one a view keeps the buttons' right margin instead of running off the sheet.
 */
function place(left: number, top: number, width?: number, room = sheetContentWidth) {
  // With left 28 and width 356, a room of 412 allows 360 and the width stays 356; a room of 360
  // allows 308, so it shrinks to that. Without a width the view sizes itself. Pass `room` along
  // with any width, or the check is made against 412.
  const fitted = width === undefined ? undefined : Math.min(width, room - left - 24);
  return { position: 'absolute' as const, left, top, width: fitted };
}

/**
 * Pinned on both sides instead of given a width, so it follows the column without needing `room`:
 * 363 wide at 412, 311 at 360.
 */
const buttonPlace = (top: number) => ({ position: 'absolute' as const, left: 25, right: 24, top });

/**
 * Called as a plain function by LoginSheet, not rendered as a component, so it must not use hooks.
 */
function existsChildren(room: number, status: DeviceRevokeStatus, onRevoke: () => void) {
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
          icon={glyphs.revoke}
          iconFirst
          bold
          height={59}
          onTap={onRevoke}
        />
      </View>
    </>
  );
}

/**
 * The button only asks for the form to be opened; nothing is sent until a reason is submitted
 * there.
 */
function exhaustedChildren(room: number, onOpenRevokeForm: () => void) {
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
          icon={glyphs.request}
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

/**
 * A component, unlike the contents of the other sheets, because it needs the reason from context
 * and an effect.
 */
function RevokeChildren({
  room,
  state,
  onSubmit,
}: {
  room: number;
  state: LoginRevokeForm;
  onSubmit: (reason: string) => void;
}) {
  const reason = useReasonController();
  // A request that did not go through comes back with its reason: put it back in the field.
  useEffect(() => {
    // An empty reason must not wipe the text kept from an earlier opening. Depending on the whole
    // state means that a second failure with the same words, arriving as a new state object,
    // restores them again.
    if (reason && state.reason !== '') reason.setText(state.reason);
  }, [reason, state]);
  // The error starts at 299, below the field's end at 157 + 135 = 292. Two lines of 18 take it to
  // 335, which would run into a button at 327, so the button moves to 348.
  const grow = state.error !== null ? revokeErrorRoom : 0;
  return (
    <>
      <Text style={[titleStyle(), place(28, 36)]} accessibilityRole="header">
        {AppStrings.revokeRequest}
      </Text>
      <Text style={[paraStyle(), place(28, 83, 356, room)]}>
        {AppStrings.helpUsUnderstandWhyYouReally}
        <Text
          style={{
            fontFamily: AppText.sans(14, { weight: 500 }).fontFamily,
            color: ink().withAlpha(0.6).css,
          }}
        >
          {AppStrings.noAiAnswersPlease}
        </Text>
      </Text>
      <View style={[place(26, 157, 361, room), { height: 135 }]}>
        <ReasonField />
      </View>
      {state.error !== null ? (
        <Text
          testID="revoke-error"
          accessibilityRole="alert"
          numberOfLines={2}
          style={[
            AppText.sans(13, { weight: 500, lh: 18, color: AppColors.palette.danger }),
            place(28, 299, 356, room),
          ]}
        >
          {state.error}
        </Text>
      ) : null}
      <View style={buttonPlace(327 + grow)}>
        <SubmitReason onSubmit={onSubmit} />
      </View>
    </>
  );
}

/**
 * The controller is the only holder of the text: typing calls setText, and the subscription brings
 * the new value back into the input.
 */
function ReasonField() {
  const reason = useReasonController();
  // The hook has to run even without a controller, hence the fallbacks. `subscribe` and
  // `getSnapshot` are passed on as bare functions, so they must work without being called on the
  // controller.
  const text = useSyncExternalStore(
    reason?.subscribe ?? noSubscription,
    reason?.getSnapshot ?? emptyText,
  );
  if (!reason) return null;
  return (
    <View
      style={{
        flex: 1,
        borderWidth: 1.5,
        borderColor: AppColors.borderGray.css,
        borderRadius: 12,
        paddingHorizontal: 14,
        paddingVertical: 12,
      }}
    >
      <TextInput
        value={text}
        onChangeText={(next) => reason.setText(next)}
        multiline
        placeholder={AppStrings.iWantToRevokeMyDevice}
        placeholderTextColor={ink().withAlpha(0.2).css}
        accessibilityLabel={AppStrings.iWantToRevokeMyDevice}
        autoCorrect
        spellCheck
        autoCapitalize="sentences"
        textAlignVertical="top"
        cursorColor={ink().css}
        selectionColor={AppColors.cursorBlue.css}
        style={[
          AppText.sans(14, { color: ink(), lh: 20 }),
          {
            flex: 1,
            padding: 0,
            margin: 0,
            borderWidth: 0,
            outlineStyle: 'none' as never,
          },
        ]}
      />
    </View>
  );
}

/**
 * Kept at module level for a stable identity; a new subscribe function on each render would make
 * React resubscribe each time.
 */
const noSubscription = () => () => {};
const emptyText = () => '';

/**
 * Subscribes to the reason by itself, so the button follows every keystroke without the whole form
 * rendering again.
 */
function SubmitReason({ onSubmit }: { onSubmit: (reason: string) => void }) {
  const reason = useReasonController();
  const text = useSyncExternalStore(
    reason?.subscribe ?? noSubscription,
    reason?.getSnapshot ?? emptyText,
  );
  if (!reason) return null;
  // A reason of spaces only is not a reason; one with spaces around it goes as typed.
  const ready = text.trim() !== '';
  // Without a usable reason no handler is passed, so onSubmit is never called with a blank one.
  return (
    <PillButton
      label={AppStrings.submitRevokeRequest}
      icon={Icons.arrowRight}
      iconGap={10}
      bold
      height={59}
      onTap={ready ? () => onSubmit(text) : undefined}
    />
  );
}

/** Path of a disc with 14 shallow lobes filling a square of width `w`. */
export function scallopPath(w: number): string {
  // The centre in both directions, and also the largest radius the outline may reach.
  const c = w / 2;
  const points: string[] = [];
  // One point per degree, 361 in all; the last falls on the first, so the closing Z adds no
  // visible edge.
  for (let i = 0; i <= 360; i++) {
    const t = (i * Math.PI) / 180;
    // The factor runs from 0.955 - 0.045 = 0.91 to 1, so the outline touches the square but never
    // leaves it. For w = 85 the radius goes between 38.675 and 42.5, and the cosine of 14t peaks
    // 14 times in a turn.
    const r = (w / 2) * (0.955 + 0.045 * Math.cos(14 * t));
    const x = c + r * Math.cos(t);
    const y = c + r * Math.sin(t);
    // The first point moves the pen and the others draw lines. For w = 85 the path starts with
    // "M85.000 42.500", the middle of the right edge.
    points.push(`${i === 0 ? 'M' : 'L'}${x.toFixed(3)} ${y.toFixed(3)}`);
  }
  return `${points.join(' ')} Z`;
}

const badgeSize = 85;
/**
 * Computed once at load, as the size is fixed; the fill is read at render, so it can follow the
 * palette.
 */
const badgePath = scallopPath(badgeSize);

/**
 * The badge and title are centred by pinning both sides to 0, while the paragraph uses place() and
 * centres its text. Like the other plain content functions, it must not use hooks.
 */
function processingChildren(room: number, onDismiss: () => void) {
  return (
    <>
      <View
        style={{
          position: 'absolute',
          top: 49,
          left: 0,
          right: 0,
          alignItems: 'center',
        }}
      >
        <View style={{ width: badgeSize, height: badgeSize }} testID="scallop-badge">
          <Svg width={badgeSize} height={badgeSize}>
            <Path d={badgePath} fill={AppColors.panelGray.css} />
          </Svg>
          <View
            style={[StyleSheet.absoluteFill, { alignItems: 'center', justifyContent: 'center' }]}
          >
            <IconGlyph icon={glyphs.review} size={41.5} color={ink()} />
          </View>
        </View>
      </View>
      <Text
        style={[
          titleStyle(),
          { position: 'absolute', top: 156, left: 0, right: 0, textAlign: 'center' },
        ]}
        accessibilityRole="header"
      >
        {AppStrings.requestInReview}
      </Text>
      <Text style={[paraStyle(), place(28, 203, 356, room), { textAlign: 'center' }]}>
        {AppStrings.weVeReceivedYourRequestAnd}
      </Text>
      <View style={buttonPlace(327)}>
        <PillButton
          label={AppStrings.ayeCaptain}
          icon={glyphs.salute}
          iconSize={22}
          iconGap={10}
          bold
          height={59}
          onTap={onDismiss}
        />
      </View>
    </>
  );
}

/**
 * `page` fills the screen and is the parent of the scrim, whose absolute fill therefore covers the
 * carousel and the choices alike.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  inset: { paddingHorizontal: 25 },
});
