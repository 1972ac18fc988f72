/*
 * Checks the language choice from the stored preference to the redrawn text, partly through
 * rendered pages and partly on the cubit and store alone. The current language and the values
 * built once from it are shared by the whole module, so they are reset around each test. The rows
 * are found by language code, since their labels change with the language.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { renderPage, setUpRegistry } from '@test/page-harness';
import { sl } from '@/core/di/service-locator';
import { LanguageStore } from '@/core/settings/language-store';
import { AppLanguage } from '@/core/strings/app-language';
import { AppStrings } from '@/core/strings/app-strings';
import { resetBuiltOnceForTests } from '@/core/strings/built-once';
import { useLanguage } from '@/core/strings/use-language';
import { LanguageCubit } from '@/features/profile/presentation/cubit/language-cubit';
import { LanguagePage } from './language-page';
import { ProfilePage } from './profile-page';

const fakes = setUpRegistry();

const me = {
  name: 'Asha Verma',
  email: 'asha@velunar.test',
  joined_at: '2025-03-14T09:30:00Z',
  mudras: 120,
  semester: 3,
  username: 'asha_verma',
  image: null,
  roll_number: '22CS1042',
};

/** A page's own state, which a remount would lose. */
function Counter() {
  // Without this the counter would not be redrawn when the language changes, and its label would
  // stay in English.
  useLanguage();
  const [taps, setTaps] = useState(0);
  return (
    <Pressable accessibilityRole="button" onPress={() => setTaps((n) => n + 1)}>
      <Text>{`${AppStrings.save} ${taps}`}</Text>
    </Pressable>
  );
}

beforeEach(() => {
  // Values built once keep the language they were built in, so one left over from an earlier test
  // would show the wrong labels here.
  resetBuiltOnceForTests();
  fakes.api.replies['GET /me'] = () => me;
});
afterEach(() => {
  // The language outlives a test; the next one expects to start in English.
  AppStrings.use('en');
  AppStrings.rebuildViews();
});

const row = (code: string) => screen.getByTestId(`language:${code}`);
const checked = (code: string) => row(code).props.accessibilityState.checked;

describe('the language page', () => {
  it('marks nothing until the stored choice is read, then the stored one', async () => {
    fakes.preferences.values.set(LanguageStore.preferenceKey, 'hi');
    renderPage(<LanguagePage />);
    // Read before the stored value has had a chance to arrive, so no row may claim to be the
    // choice yet.
    expect(['en', 'hi', 'te'].map(checked)).toEqual([false, false, false]);
    await screen.findByText('हिन्दी');
    await act(async () => {});
    expect(['en', 'hi', 'te'].map(checked)).toEqual([false, true, false]);
  });

  it('selects no row for a stored code it does not know, while the app stays in English', async () => {
    fakes.preferences.values.set(LanguageStore.preferenceKey, 'fr');
    const cubit = sl.get(LanguageCubit);
    await cubit.load();
    // The cubit keeps the stored code as it is, even an unknown one. No row has that code, so none
    // is marked.
    expect(cubit.state).toBe('fr');
    renderPage(<LanguagePage />);
    await act(async () => {});
    expect(['en', 'hi', 'te'].map(checked)).toEqual([false, false, false]);
    expect(screen.getByText('Choose the language you’d like to see in the app.')).toBeTruthy();
  });

  it('turns every mounted page to Telugu at once, keeping their state, and the choice survives a restart', async () => {
    renderPage(
      <>
        <ProfilePage shown={false} />
        <Counter />
        <LanguagePage />
      </>,
    );
    await screen.findByText('Asha Verma');
    // Takes the counter from 0 to 1. If the language change mounted the page again, the count
    // would be back at 0 and the check for 1 below would fail.
    fireEvent.press(screen.getByText('Save 0'));
    expect(screen.getByText('Log out')).toBeTruthy();

    await act(async () => {
      fireEvent.press(row('te'));
    });

    // The page below, this page's title and lead line, and the counter's text, all in Telugu.
    expect(screen.getByText('లాగ్ అవుట్')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'భాష' })).toBeTruthy();
    expect(screen.getByText('యాప్ లో మీరు చూడాలనుకునే భాషను ఎంచుకోండి.')).toBeTruthy();
    // The label is read after the change, so this looks for the Telugu word followed by the kept
    // count.
    expect(screen.getByText(`${AppStrings.save} 1`)).toBeTruthy();
    expect(screen.queryByText('Log out')).toBeNull();
    expect(checked('te')).toBe(true);
    // Nothing was mounted again: the profile was asked for once.
    expect(fakes.api.requests.filter((r) => r.path === '/me')).toHaveLength(1);
    expect(fakes.preferences.values.get(LanguageStore.preferenceKey)).toBe('te');
    // The list built before the change keeps its English label.
    expect(screen.getByText('English')).toBeTruthy();

    // A new process: the stored choice is read before the first screen.
    AppStrings.use('en');
    resetBuiltOnceForTests();
    const code = await new LanguageStore(fakes.preferences).get();
    expect(code).toBe('te');
    AppStrings.use(code);
    expect(AppStrings.code).toBe('te');
    const next = sl.get(LanguageCubit);
    await next.load();
    expect(next.state).toBe('te');
    // Built after the restart in Telugu, the English entry now reads in Telugu.
    expect(AppLanguage.all[0].label).toBe('ఇంగ్లీష్');
  });

  it('stores and redraws again when the chosen language is tapped once more', async () => {
    const rebuild = jest.fn();
    const store = new LanguageStore(fakes.preferences);
    const set = jest.spyOn(store, 'set');
    const cubit = new LanguageCubit(store, rebuild);
    await cubit.choose('hi');
    await cubit.choose('hi');
    // Choosing the current language is not skipped: each tap writes and redraws.
    expect(set.mock.calls).toEqual([['hi'], ['hi']]);
    expect(rebuild).toHaveBeenCalledTimes(2);
    expect(cubit.state).toBe('hi');
  });

  it('keeps the language for this run when it cannot be stored', async () => {
    const store = new LanguageStore({
      getString: async () => null,
      setString: async () => {
        // The write fails, yet choosing must not reject: the await below would throw. The language
        // still changes and the views are still rebuilt once.
        throw new Error('disk full');
      },
    } as never);
    const rebuild = jest.fn();
    const cubit = new LanguageCubit(store, rebuild);
    await cubit.choose('te');
    expect(AppStrings.code).toBe('te');
    expect(rebuild).toHaveBeenCalledTimes(1);
  });

  it('drops a stored choice read after the page closed', async () => {
    const cubit = sl.get(LanguageCubit);
    const seen: unknown[] = [];
    cubit.subscribe((s) => seen.push(s));
    const loading = cubit.load();
    // The read is under way but unanswered here; its late result must not reach the closed cubit.
    cubit.close();
    await loading;
    // Null is the state before anything has been read or chosen, so the late answer left no trace.
    expect(cubit.state).toBeNull();
    expect(seen).toEqual([]);
  });

  it.each([
    [true, ['pop']],
    [false, ['go /profile']],
  ])('back, with a page below: %s', async (poppable, calls) => {
    // Decides what canPop answers: with a page below, back pops; without one it goes to the
    // profile.
    fakes.navigator.poppable = poppable;
    renderPage(<LanguagePage />);
    await act(async () => {});
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(fakes.navigator.calls).toEqual(calls);
  });
});
