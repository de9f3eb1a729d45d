/*
 * Checks the comment field through the rendered component: what reaches onSubmit, what the field
 * holds afterwards, and how the owner's answer changes it. The field empties before the answer
 * arrives, so one test keeps that answer pending while more text is typed. restoredText is also
 * checked directly, and the keyboard listeners are followed from mounting to unmounting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { CommentInput, restoredText } from './CommentInput';

/**
 * Looks the field up again on each call, so the value read belongs to the latest render.
 */
const field = () => screen.getByTestId('comment-field');
/**
 * The async act lets the promise chain begun by submit settle before the test goes on.
 */
const send = () => act(async () => fireEvent.press(screen.getByTestId('comment-send')));

describe('CommentInput', () => {
  it('hands over the text as typed, untrimmed, and empties the field', async () => {
    const onSubmit = jest.fn();
    render(<CommentInput onSubmit={onSubmit} />);
    fireEvent.changeText(field(), '  Prazo ok  ');
    await send();
    // The spaces survive because the component trims just for its emptiness check and hands over
    // the original text.
    expect(onSubmit).toHaveBeenCalledWith('  Prazo ok  ');
    expect(field().props.value).toBe('');
  });

  // %j prints the escapes, so the whitespace cases can be told apart in the test names.
  it.each([[''], ['   '], ['\n\t']])('sends nothing and keeps the field for %j', async (typed) => {
    const onSubmit = jest.fn();
    render(<CommentInput onSubmit={onSubmit} />);
    fireEvent.changeText(field(), typed);
    await send();
    // The keyboard's send key must refuse blank text just as the button does.
    fireEvent(field(), 'submitEditing');
    expect(onSubmit).not.toHaveBeenCalled();
    expect(field().props.value).toBe(typed);
  });

  it('gives the text back when the owner did not take it', async () => {
    // Will hold the promise's resolve function, so the test chooses when the owner answers; the
    // empty function fills the variable until onSubmit runs.
    let finish: (taken: boolean) => void = () => undefined;
    const onSubmit = jest.fn(() => new Promise<boolean>((resolve) => (finish = resolve)));
    render(<CommentInput onSubmit={onSubmit} />);
    fireEvent.changeText(field(), 'Primeiro');
    await send();
    // Typed while the first comment is still unanswered; the refusal must put the first text ahead
    // of this one and not overwrite it.
    fireEvent.changeText(field(), 'Segundo');
    await act(async () => finish(false));
    expect(field().props.value).toBe('Primeiro\nSegundo');
  });

  it('keeps the field empty when the owner took the text', async () => {
    render(<CommentInput onSubmit={async () => true} />);
    fireEvent.changeText(field(), 'Enviado');
    await send();
    expect(field().props.value).toBe('');
  });

  it.each([
    ['a', '', 'a'],
    ['a', 'b', 'a\nb'],
  ])('restoredText(%j, %j) is %j', (failed, current, expected) => {
    expect(restoredText(failed, current)).toBe(expected);
  });

  it('shows the entry placeholder unless given one, and drops its keyboard listeners on unmount', () => {
    const add = jest.spyOn(Keyboard, 'addListener');
    const { unmount } = render(<CommentInput />);
    expect(field().props.placeholder).toBe('Digite um comentário');
    const subscriptions = add.mock.results.map((r) => r.value as { remove: jest.Mock });
    expect(add.mock.calls.map(([event]) => event)).toEqual(['keyboardDidShow', 'keyboardDidHide']);
    // The remove functions are spied on before unmounting, as the cleanup calls them during
    // unmount.
    const removes = subscriptions.map((s) => jest.spyOn(s, 'remove'));
    unmount();
    removes.forEach((r) => expect(r).toHaveBeenCalledTimes(1));
    add.mockRestore();
  });
});
