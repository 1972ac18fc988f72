/*
 * Renders `ViewStateSwitch` with each kind of view state and checks which branch reaches the
 * screen. `draw` mounts the switch with marked frames and hands back the retry mock, and `shown`
 * then turns the screen into a list of branch names, so a test fails both on a missing branch and
 * on an extra one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  ViewData,
  ViewEmpty,
  ViewFailure,
  ViewLoading,
  type ViewState,
} from '@/core/view-state/view-state';
import { ViewStateSwitch } from './view-state-switch';

/**
 * `withEmpty` decides whether the optional `empty` view is passed at all, which is what sends
 * `ViewEmpty` to the spinner.
 */
const draw = (state: ViewState<string[]>, withEmpty: boolean) => {
  const onRetry = jest.fn();
  render(
    <ViewStateSwitch
      state={state}
      onRetry={onRetry}
      empty={withEmpty ? () => <Text>Nothing here</Text> : undefined}
      loadingFrame={{ testID: 'loading' }}
      failureFrame={{ testID: 'failed' }}
    >
      {(names) => <Text>{names.join(', ')}</Text>}
    </ViewStateSwitch>,
  );
  return onRetry;
};

/** Which of the switch's branches is on screen. */
const shown = () =>
  [
    screen.queryByTestId('spinner') && 'spinner',
    screen.queryByTestId('failed') && 'failure',
    screen.queryByText('Nothing here') && 'empty',
    screen.queryByText('Ada, Alan') && 'data',
  ].filter(Boolean);

describe('ViewStateSwitch', () => {
  // The last row holds data that is refreshing, and it must keep the data without adding a
  // spinner.
  it.each([
    ['loading', new ViewLoading<string[]>(), true, ['spinner']],
    ['empty, with an empty view', new ViewEmpty<string[]>(), true, ['empty']],
    ['empty, without one', new ViewEmpty<string[]>(), false, ['spinner']],
    ['failed', new ViewFailure<string[]>('No names today.'), true, ['failure']],
    ['loaded', new ViewData(['Ada', 'Alan']), true, ['data']],
    ['reloading over data', new ViewData(['Ada', 'Alan'], { refreshing: true }), true, ['data']],
  ])('draws one branch when %s', (_label, state, withEmpty, branches) => {
    draw(state, withEmpty);
    expect(shown()).toEqual(branches);
  });

  it('frames the spinner, and shows the failure with its retry', () => {
    draw(new ViewLoading(), false);
    expect(screen.getByTestId('loading')).toContainElement(screen.getByTestId('spinner'));
    // Removes the first tree, so the queries below can only find the failure.
    screen.unmount();
    const onRetry = draw(new ViewFailure('No names today.'), false);
    expect(screen.getByTestId('failed')).toHaveTextContent(/No names today\./);
    fireEvent.press(screen.getByText('Try again'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});
