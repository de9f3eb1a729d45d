/*
 * Checks who closes the dialogs and who owns their text: AlertModal hides itself on cancel but not
 * on its action, and InputModal keeps its own text after the first render. The components are
 * rendered directly with mock callbacks and without a language provider, and the cancel label is
 * still expected in Portuguese.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AlertModal } from './AlertModal';
import { DeleteModal } from './DeleteModal';
import { InputModal } from './InputModal';

describe('AlertModal', () => {
  it('cancel hides the box and calls onCancelPress; the action leaves it open for its owner', () => {
    const onCancelPress = jest.fn();
    const onActionPress = jest.fn();
    render(
      <AlertModal
        isModalOpen
        title="Remover"
        subtitle="Tem certeza?"
        actionText="Excluir"
        onCancelPress={onCancelPress}
        onActionPress={onActionPress}
      />,
    );
    fireEvent.press(screen.getByText('Excluir'));
    expect(onActionPress).toHaveBeenCalledTimes(1);
    // The action has been pressed by now, and the subtitle still being there shows that the box
    // waits for its owner.
    expect(screen.getByText('Tem certeza?')).toBeTruthy();
    fireEvent.press(screen.getByText('Cancelar'));
    expect(onCancelPress).toHaveBeenCalledTimes(1);
    // isModalOpen is still true here, so only the box's own state can have hidden it. queryByText
    // is used because getByText throws when nothing matches.
    expect(screen.queryByText('Tem certeza?')).toBeNull();
  });

  it('shows nothing unless open', () => {
    render(<AlertModal title="Remover" subtitle="Tem certeza?" />);
    expect(screen.queryByText('Tem certeza?')).toBeNull();
  });

  it('DeleteModal gives an empty action text by default', () => {
    render(<DeleteModal isModalOpen title="Remover" subtitle="Tem certeza?" />);
    expect(screen.getByText('Cancelar')).toBeTruthy();
    expect(screen.getByText('')).toBeTruthy();
  });
});

describe('InputModal', () => {
  it('starts with value, then keeps its own text, reporting each edit and handing it to the action', () => {
    const onChangeTextInput = jest.fn();
    const onAction = jest.fn();
    const onCancel = jest.fn();
    // Kept in one object so that the second render differs from the first in value alone.
    const props = {
      title: 'Nova pasta',
      cancelText: 'Cancelar',
      actionText: 'Criar',
      placeholder: 'Pasta sem título',
      onChangeTextInput,
      onAction,
      onCancel,
    };
    const { rerender } = render(<InputModal {...props} value="Atas" />);
    const field = screen.getByDisplayValue('Atas');
    fireEvent.changeText(field, 'Atas 2026');
    expect(onChangeTextInput).toHaveBeenLastCalledWith('Atas 2026');
    // A later value is not followed.
    rerender(<InputModal {...props} value="Outra" />);
    expect(screen.getByDisplayValue('Atas 2026')).toBeTruthy();
    fireEvent.press(screen.getByText('Criar'));
    // The action gets the edited text, neither the first value "Atas" nor the later "Outra".
    expect(onAction).toHaveBeenCalledWith('Atas 2026');
    fireEvent.press(screen.getByText('Cancelar'));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  it('shows the placeholder while empty', () => {
    render(<InputModal title="Nova pasta" placeholder="Pasta sem título" />);
    expect(screen.getByPlaceholderText('Pasta sem título')).toBeTruthy();
  });
});
