import { useEffect, useMemo, useRef, useState } from 'react';

import { sl } from '@/core/di/service-locator';
import type { PaymentRecord } from '@/core/entities/payment-record';
import { errorText } from '@/core/error/error-text';
import { ImageUploader, UploadPurpose } from '@/core/media/upload/image-uploader';
import { PicturePickerSheet } from '@/core/media/upload/picture-picker-sheet';
import { PackageInfo } from '@/core/platform/package-info';
import { ShareSheet } from '@/core/platform/share-sheet';
import { AppNavigator } from '@/core/router/navigator';
import { RouteExtra } from '@/core/router/route-extra';
import { SessionGuard } from '@/core/security/session-guard';
import { AppStrings } from '@/core/strings/app-strings';
import { useLanguage } from '@/core/strings/use-language';
import { useCubitState, useOwnedCubit, useStartOnce } from '@/core/view-state/use-cubit';
import { GetPaymentHistory } from '@/features/cart/domain/usecases/cart-usecases';
import { ProfileCubit } from '@/features/profile/presentation/cubit/profile-cubit';
import { useMounted } from '@/core/view-state/use-mounted';
import { ProfileScreen } from '@/features/profile/presentation/widgets/profile-screen/profile-screen';
import { inviteText, versionLabel } from './profile-texts';

function readVersionLabel(): string {
  try {
    const info = sl.get(PackageInfo);
    return versionLabel(info.versionName(), info.buildNumber());
  } catch {
    return '';
  }
}

export type ProfilePageProps = {
  /** Whether the page is the one on screen; a page under another stops its animation. */
  shown?: boolean;
};

/** "/profile": the student's details, progress, settings and sign-out. */
export function ProfilePage({ shown = true }: ProfilePageProps) {
  useLanguage();
  const cubit = useOwnedCubit(() => sl.get(ProfileCubit));
  const state = useCubitState(cubit);
  const mounted = useMounted();
  const navigator = useMemo(() => sl.get(AppNavigator), []);
  const [version, setVersion] = useState('');
  const [signingOut, setSigningOut] = useState(false);
  const [payments, setPayments] = useState<readonly PaymentRecord[]>([]);
  const [uploadingPhoto, setUploadingPhoto] = useState(false);
  // Set from the first tap, before the sheet opens, so a quick second tap starts nothing.
  const photoBusy = useRef(false);

  // Once per page: a development double mount must not ask twice.
  useStartOnce(() => {
    void cubit.load();
    setVersion(readVersionLabel());
    void sl
      .get(GetPaymentHistory)
      .call()
      .then((result) => {
        if (!mounted.current) return;
        // A failed history shows the empty section; the profile itself is unaffected.
        setPayments(result.when({ onFailure: () => [], onSuccess: (records) => records }));
      });
  });

  // Back from the edit-details page the profile is read again, saved or not.
  const editing = useRef(false);
  useEffect(() => {
    if (shown && editing.current) {
      editing.current = false;
      void cubit.load();
    }
  }, [shown, cubit]);

  const push = (path: string) => () => navigator.push(path);
  const onRetry = () => void cubit.load();
  const onBack = () => {
    if (navigator.canPop()) navigator.pop();
    else navigator.go('/home');
  };
  const onPhoto = async () => {
    if (photoBusy.current) return;
    photoBusy.current = true;
    try {
      const source = await PicturePickerSheet.show({ title: AppStrings.profilePicture });
      if (source === null || !mounted.current) return;
      setUploadingPhoto(true);
      try {
        const address = await sl.get(ImageUploader).pickAndUpload(UploadPurpose.avatar, source);
        if (address !== null) await cubit.setPhoto(address);
      } catch (thrown) {
        SessionGuard.messengerKey.current?.show(errorText(thrown));
      }
      if (mounted.current) setUploadingPhoto(false);
    } finally {
      photoBusy.current = false;
    }
  };
  const onPayment = (record: PaymentRecord) =>
    RouteExtra.push(navigator, '/profile/payment-history/details', record);
  const onEditDetails = () => {
    editing.current = true;
    navigator.push('/profile/edit');
  };
  const onViewProgress = () => navigator.go('/for-you');
  const onMudraHistory = () => navigator.push('/profile/mudras');
  const onRefer = () => {
    const profile = cubit.state.isData() ? cubit.state.data : null;
    sl.get(ShareSheet)
      .share(inviteText(profile), AppStrings.studyWithMeOnVelunar)
      .catch(() => {
        // Closing the sheet, or a browser that cannot share, is the student's answer.
      });
  };
  const onSignOut = async () => {
    if (signingOut) return;
    setSigningOut(true);
    const failure = await cubit.signOut();
    if (!mounted.current) return;
    setSigningOut(false);
    // The identity service still holds the student: landing on sign-in would be undone by the
    // next start, so the profile stays and says why.
    if (failure !== null) SessionGuard.messengerKey.current?.show(failure);
    else navigator.go('/login');
  };

  return (
    <ProfileScreen
      state={state}
      versionLabel={version}
      payments={payments}
      uploadingPhoto={uploadingPhoto}
      signingOut={signingOut}
      animate={shown}
      onRetry={onRetry}
      onBack={onBack}
      onPhoto={() => void onPhoto()}
      onPayment={onPayment}
      onAllPayments={push('/profile/payment-history')}
      onEditDetails={onEditDetails}
      onViewProgress={onViewProgress}
      onMudraHistory={onMudraHistory}
      onRefer={onRefer}
      onLanguage={push('/profile/language')}
      onNotificationSettings={push('/profile/notification-settings')}
      onTerms={push('/profile/terms')}
      onPrivacy={push('/profile/privacy')}
      onPassword={push('/profile/password')}
      onMyData={push('/profile/my-data')}
      onSignOut={() => void onSignOut()}
    />
  );
}
