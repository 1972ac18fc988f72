/*
 * Connects the edit form to its cubit and to navigation. The cubit loads the profile, a
 * subscription copies it into the text controllers, and edits of the name, username and semester
 * go back to the cubit as they happen, while the e-mail is read from its controller only on
 * saving. A state marked as saved closes the page.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { sl } from '@/core/di/service-locator';
import { AppNavigator } from '@/core/router/navigator';
import { useLanguage } from '@/core/strings/use-language';
import { useCubitState, useOwnedCubit, useStartOnce } from '@/core/view-state/use-cubit';
import { TextController } from '@/core/widgets/text-controller';
import { EditDetailsCubit } from '@/features/profile/presentation/cubit/edit-details-cubit';
import { EditDetailsScreen } from '@/features/profile/presentation/widgets/settings/edit-details-screen';
import { SemesterSheet } from '@/features/profile/presentation/widgets/settings/semester-sheet';

/** "/profile/edit": name (while it is the default one), username, e-mail and semester. */
export function EditDetailsPage() {
  useLanguage();
  const cubit = useOwnedCubit(() => sl.get(EditDetailsCubit));
  const state = useCubitState(cubit);
  const navigator = useMemo(() => sl.get(AppNavigator), []);
  // The initializer runs once per mount, so a redraw keeps the controller and the text in it.
  const [name] = useState(() => new TextController());
  const [username] = useState(() => new TextController());
  const [email] = useState(() => new TextController());
  const [picking, setPicking] = useState(false);

  useStartOnce(() => void cubit.load());

  const onBack = () => {
    // With no page below, for instance when the route was opened directly, going back leads to the
    // profile instead.
    if (navigator.canPop()) navigator.pop();
    else navigator.go('/profile');
  };

  // The fields are filled once, when the profile arrives; the page closes once saved.
  const filled = useRef(false);
  useEffect(
    () =>
      cubit.subscribe((next) => {
        // Checked first, so a saved state never touches the fields.
        if (next.saved) {
          if (navigator.canPop()) navigator.pop();
          else navigator.go('/profile');
          return;
        }
        // Later states carry the profile too; without the flag, each one would overwrite what the
        // student has typed.
        if (next.profile !== null && !filled.current) {
          filled.current = true;
          // A name that may still be changed starts as an empty field, not with the default name
          // in it.
          name.text = next.nameEditable ? '' : next.profile.name;
          username.text = next.profile.username;
          email.text = next.profile.email;
        }
      }),
    [cubit, navigator, name, username, email],
  );

  return (
    <View style={styles.fill}>
      <EditDetailsScreen
        state={state}
        name={name}
        username={username}
        email={email}
        onBack={onBack}
        onPickSemester={() => setPicking(true)}
        onSave={() => void cubit.save(email.text)}
        onNameChanged={(text) => cubit.setName(text)}
        onUsernameChanged={(text) => cubit.setUsername(text)}
      />
      {picking ? (
        <SemesterSheet
          current={state.semester}
          onDismiss={() => setPicking(false)}
          onPick={(semester) => {
            setPicking(false);
            cubit.setSemester(semester);
          }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
