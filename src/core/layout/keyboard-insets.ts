import { useCallback, useSyncExternalStore } from 'react';
import { Keyboard, type EmitterSubscription, type KeyboardEvent } from 'react-native';

type Listener = () => void;

let height = 0;
const listeners = new Set<Listener>();
let subscriptions: EmitterSubscription[] = [];

function setHeight(next: number): void {
  const value = Number.isFinite(next) && next > 0 ? next : 0;
  if (value === height) return;
  height = value;
  for (const listener of [...listeners]) listener();
}

// One pair of keyboard listeners for the whole app, kept only while a view needs it.
function subscribe(listener: Listener): () => void {
  if (listeners.size === 0) {
    // The web's keyboard shim has no metrics; a keyboard open before we listened still counts.
    setHeight(Keyboard.metrics?.()?.height ?? 0);
    subscriptions = [
      Keyboard.addListener('keyboardDidShow', (e: KeyboardEvent) =>
        setHeight(e.endCoordinates.height),
      ),
      Keyboard.addListener('keyboardDidHide', () => setHeight(0)),
    ];
  }
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0) {
      for (const subscription of subscriptions) subscription.remove();
      subscriptions = [];
      height = 0;
    }
  };
}

const noSubscription = () => () => {};
const current = () => height;
const none = () => 0;

/**
 * The height of the on-screen keyboard in screen pixels, 0 while it is closed. An inactive
 * caller listens to nothing and gets 0.
 */
export function useKeyboardHeight(active = true): number {
  const subscribeIfActive = useCallback(
    (listener: Listener) => (active ? subscribe(listener) : noSubscription()),
    [active],
  );
  return useSyncExternalStore(subscribeIfActive, active ? current : none, none);
}
