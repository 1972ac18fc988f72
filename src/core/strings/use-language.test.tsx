/*
 * Renders small views that call `useLanguage` and checks when they draw again. `AppStrings.use`
 * alone leaves the screen as it is; `rebuildViews` then calls the subscribers, and the views read
 * their texts anew. The facade is shared by the tests, so English is restored after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { memo, useEffect, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { AppStrings } from './app-strings';
import { useLanguage } from './use-language';

let mounts = 0;

/**
 * With `memo` and no props, a render of `Page` does not reach this view; its new text must come
 * through its own subscription.
 */
const Label = memo(function Label() {
  useLanguage();
  return <Text testID="label">{AppStrings.cart}</Text>;
});

function Page() {
  useLanguage();
  const [taps, setTaps] = useState(0);
  useEffect(() => {
    mounts += 1;
  }, []);
  return (
    <Pressable onPress={() => setTaps(taps + 1)}>
      <Text testID="title">{`${AppStrings.learn} ${taps}`}</Text>
      <Label />
    </Pressable>
  );
}

afterEach(() => {
  AppStrings.use('en');
});

it('re-renders mounted views in the new language on a rebuild, keeping their state', () => {
  mounts = 0;
  render(<Page />);
  // Raises the state to 1 before the change, since a remount would show 0 again.
  fireEvent.press(screen.getByTestId('title'));
  expect(screen.getByTestId('title')).toHaveTextContent('Learn 1');

  // Choosing the language alone changes nothing on screen; the rebuild does.
  act(() => {
    AppStrings.use('hi');
  });
  expect(screen.getByTestId('title')).toHaveTextContent('Learn 1');

  act(() => AppStrings.rebuildViews());
  expect(screen.getByTestId('title')).toHaveTextContent('सीखें 1');
  expect(screen.getByTestId('label')).toHaveTextContent('कार्ट');
  // The effect has no dependencies, so a second mount would have made this 2.
  expect(mounts).toBe(1);
});

it('stops calling a view back once it is gone', () => {
  const listener = jest.fn();
  const unsubscribe = AppStrings.subscribe(listener);
  AppStrings.rebuildViews();
  unsubscribe();
  AppStrings.rebuildViews();
  expect(listener).toHaveBeenCalledTimes(1);
});

it('draws again on a rebuild a view already drawn after the code changed', () => {
  // Where a language's texts arrive later, such a view was drawn with the English stand-ins.
  const drawn = jest.fn();
  function Counted() {
    useLanguage();
    drawn();
    return <Text>{AppStrings.cart}</Text>;
  }
  const { rerender } = render(<Counted />);
  act(() => {
    AppStrings.use('te');
  });
  // Draws the view with the code already "te", so only the rebuild count differs at the rebuild
  // below.
  rerender(<Counted />);
  const before = drawn.mock.calls.length;
  act(() => AppStrings.rebuildViews());
  expect(drawn).toHaveBeenCalledTimes(before + 1);
});
