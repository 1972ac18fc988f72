/*
 * Exercises the `Cubit` state holder alone, then through the two hooks that tie it to a React
 * component. A small counter subclass opens up the protected `emit`, and its states go from there
 * to a subscriber or into the rendered text.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Cubit } from './cubit';
import { useCubitState, useOwnedCubit } from './use-cubit';
import { ViewData, ViewLoading, type ViewState } from './view-state';

class CounterCubit extends Cubit<ViewState<number>> {
  constructor() {
    super(new ViewLoading());
  }
  show(n: number) {
    this.emit(new ViewData(n));
  }
}

describe('Cubit', () => {
  it('suppresses a state equal by value and tells subscribers of real changes', () => {
    const cubit = new CounterCubit();
    const seen: ViewState<number>[] = [];
    cubit.subscribe((s) => seen.push(s));
    cubit.show(1);
    // This is a new `ViewData` object, but `emit` compares by value and drops it, so three calls
    // leave two states in `seen`.
    cubit.show(1);
    cubit.show(2);
    expect(seen).toEqual([new ViewData(1), new ViewData(2)]);
  });

  it('emits nothing after close', () => {
    const cubit = new CounterCubit();
    const listener = jest.fn();
    cubit.subscribe(listener);
    cubit.close();
    cubit.show(5);
    expect(listener).not.toHaveBeenCalled();
    // A closed cubit refuses the new state as well as dropping its listeners, so the last state
    // stays readable.
    expect(cubit.state).toBeInstanceOf(ViewLoading);
  });
});

describe('the React binding', () => {
  function Counter({ onCubit }: { onCubit: (c: CounterCubit) => void }) {
    const cubit = useOwnedCubit(() => new CounterCubit());
    // Called on every render, so `made` gets one entry per render; the set further down shows that
    // they are all the same cubit.
    onCubit(cubit);
    const state = useCubitState(cubit);
    return <Text>{state instanceof ViewData ? `n=${state.data}` : 'loading'}</Text>;
  }

  it('re-renders on emit and closes the holder after unmount', async () => {
    const made: CounterCubit[] = [];
    const view = render(<Counter onCubit={(c) => made.push(c)} />);
    expect(screen.getByText('loading')).toBeTruthy();
    act(() => made[0].show(7));
    expect(screen.getByText('n=7')).toBeTruthy();
    expect(new Set(made).size).toBe(1);
    view.unmount();
    // The hook closes the cubit in a microtask queued at unmount, and this wait lets it run before
    // the check.
    await Promise.resolve();
    expect(made[0].isClosed).toBe(true);
  });
});
