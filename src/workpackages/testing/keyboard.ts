import { act } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

// The keyboard's events, driven by the test: call in a beforeEach, then `keyboard('keyboardDidShow')`.
export function captureKeyboard() {
  const listeners = new Map<string, Set<(event: unknown) => void>>();
  jest.spyOn(Keyboard, 'addListener').mockImplementation(((name: string, listener: (e: unknown) => void) => {
    const set = listeners.get(name) ?? new Set();
    set.add(listener);
    listeners.set(name, set);
    return { remove: () => set.delete(listener) };
  }) as never);
  return (name: 'keyboardDidShow' | 'keyboardDidHide') =>
    act(() => listeners.get(name)?.forEach((listener) => listener({})));
}
