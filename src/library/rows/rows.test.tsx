/*
 * Renders the rows, the action sheet and the folder item, and checks which texts appear and which
 * callbacks run. The only mock set up here replaces the alert module, so the folder tests go
 * through the real sheet and dialogs. Elements are found by their Portuguese texts and labels, so
 * a changed wording breaks the lookups.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { alert } from '@/platform/alert';

import { ActionModalDetails } from './ActionModalDetails';
import { FolderItem } from './FolderItem';
import { ItemGrid } from './ItemGrid';
import { ItemList } from './ItemList';
import { rowDate } from './rowDate';
import { Header, Separator } from './section';
import { Header as SheetHeader } from './SheetHeader';

// Jest hoists this call above the imports, so the components load the mocked alert too.
jest.mock('@/platform/alert', () => ({ alert: jest.fn() }));
const alertMock = alert as jest.MockedFunction<typeof alert>;
// The mock is shared by the whole file; without clearing, a "not called" check could see an alert
// from an earlier test.
beforeEach(() => alertMock.mockClear());

describe('ItemList', () => {
  it('a folder row shows neither size nor date', () => {
    // A real size and date are passed on purpose: the empty type has to hide them.
    render(<ItemList type="folder" name="Atas" sizeB={2048} date="2024-05-10T12:00:00Z" fileType="" />);
    expect(screen.getByText('Atas')).toBeTruthy();
    expect(screen.queryByText('2.00 KB')).toBeNull();
    expect(screen.queryByText('10/05/2024')).toBeNull();
    // The placeholder must be gone as well, which shows that the date is left out and not merely
    // unknown.
    expect(screen.queryByText('--/--/----')).toBeNull();
  });

  it('a document with no size and no date shows "--/--/----" and no size', () => {
    // No date is passed, so rowDate falls back to its placeholder; a size of 0 counts as no size.
    render(<ItemList type="file" name="Plano" sizeB={0} fileType="pdf" />);
    expect(screen.getByText('--/--/----')).toBeTruthy();
    expect(screen.queryByText(/bytes|KB/)).toBeNull();
    expect(screen.getByText('PDF')).toBeTruthy();
  });

  // 1500 / 1024 is 1.4648 and 14500 / 1024 is 14.1602, both shown to two decimals; 900 stays below
  // 1024 and is printed in bytes.
  it.each([
    [1500, '1.46 KB'],
    [14500, '14.16 KB'],
    [900, '900 bytes'],
  ])('prints %i bytes as %s', (size, text) => {
    render(<ItemList type="file" name="Plano" sizeB={size} date="2024-05-10T12:00:00Z" fileType="pdf" />);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('10/05/2024')).toBeTruthy();
  });

  it('a version row shows "V " and its version after the date', () => {
    render(
      <ItemList
        type="file"
        name="Plano"
        sizeB={10}
        date="2024-05-10T12:00:00Z"
        fileType="pdf"
        version="1.0"
      />,
    );
    expect(screen.getByText('V 1.0')).toBeTruthy();
  });

  it('a document without a type shows its details but no type over the drawing', () => {
    // The type is left out, not empty, so the details stay.
    render(<ItemList type="file" name="LEIAME" date="2024-05-10T12:00:00Z" />);
    expect(screen.getByText('10/05/2024')).toBeTruthy();
    // Catches a missing type being turned into text and put in capitals.
    expect(screen.queryByText('UNDEFINED')).toBeNull();
  });

  it('the options button opens the sheet', () => {
    const openModal = jest.fn();
    render(<ItemList type="file" name="Plano" fileType="pdf" openModal={openModal} />);
    // The button is a drawing without text, so it is found by its accessibility label, which
    // includes the name.
    fireEvent.press(screen.getByLabelText('Opções de Plano'));
    expect(openModal).toHaveBeenCalledTimes(1);
  });
});

describe('rowDate', () => {
  // 22:30 at -03:00 is 01:30 UTC on the 11th, and 01:00 at +03:00 is 22:00 UTC on the 9th, so the
  // shown day moves in both directions.
  it.each([
    ['2024-05-10T23:30:00Z', '10/05/2024'],
    // The day in UTC of the point in time an offset names.
    ['2024-05-10T22:30:00-03:00', '11/05/2024'],
    ['2024-05-10T01:00:00+03:00', '09/05/2024'],
    // Without a zone the day is the one written.
    ['2024-05-10T23:30:00', '10/05/2024'],
    ['2024-05-10', '10/05/2024'],
    ['', '--/--/----'],
    [null, '--/--/----'],
    ['ontem', '--/--/----'],
  ])('%s shows %s', (date, shown) => {
    expect(rowDate(date)).toBe(shown);
  });
});

describe('ItemGrid', () => {
  it('a tile shows the name, the size when above 0 and no date', () => {
    render(<ItemGrid type="file" name="Plano" sizeB={1500} date="2024-05-10T12:00:00Z" fileType="pdf" />);
    expect(screen.getByText('Plano')).toBeTruthy();
    expect(screen.getByText('1.46 KB')).toBeTruthy();
    expect(screen.getByText('PDF')).toBeTruthy();
    // The tile accepts a date but must not print it.
    expect(screen.queryByText('10/05/2024')).toBeNull();
    // The options drawing is a bare icon, so nothing in the tile has the button role.
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('a name with bidirectional or invisible characters', () => {
  // U+202E turns the text after it right to left, so the raw name would read as "faturaexe.pdf" on
  // screen. U+2066 and U+2069 open and close an isolate, and U+200B has no width.
  const name = '\u2066fatura\u202Efdp.exe\u200B\u2069';
  it.each([
    ['a list row', () => <ItemList type="file" name={name} fileType="exe" />],
    ['a grid tile', () => <ItemGrid type="file" name={name} fileType="exe" />],
    ['the sheet header', () => <SheetHeader title={name} fileType="exe" />],
    ['a folder row', () => <FolderItem name={name} layout="list" />],
  ])('shows as what it is in %s', (_case, element) => {
    render(element());
    // With the four characters removed, the letters stand in their stored order and the real
    // ending, exe, is visible.
    expect(screen.getByText('faturafdp.exe')).toBeTruthy();
    expect(screen.queryByText(name)).toBeNull();
  });
});

describe('section Header and Separator', () => {
  it('shows the title above a one-pixel line', () => {
    render(<Header title="Pastas" />);
    expect(screen.getByText('Pastas')).toBeTruthy();
    render(<Separator />);
    expect(screen.getAllByTestId('separator')[0]).toHaveStyle({ height: 1 });
  });
});

describe('ActionModalDetails', () => {
  // Listed in the sheet's order. Each case is checked against the full list, so an entry that
  // should be hidden fails the test just as a missing one does.
  const ENTRIES = ['Compartilhar', 'Baixar', 'Renomear', 'Histórico de versões', 'Remover'];

  // The folder case has to set hideHistory itself, since the empty type removes only share and
  // download.
  it.each([
    [
      'a folder (empty type) with hidden history',
      { fileType: '', hideHistory: true },
      ['Renomear', 'Remover'],
    ],
    ['a document', { fileType: 'pdf' }, ENTRIES],
    ['a document without a type', {}, ENTRIES],
    [
      'a document row of the library',
      { fileType: 'pdf', hideHistory: false, hideRemoveButton: false },
      ENTRIES,
    ],
    [
      'a version row',
      { fileType: 'pdf', hideHistory: true, hideRemoveButton: true },
      ['Compartilhar', 'Baixar'],
    ],
  ] as const)('%s offers %j', (_case, props, shown) => {
    render(<ActionModalDetails fileName="Plano" {...props} />);
    const sheet = screen.getByTestId('action-sheet');
    for (const text of ENTRIES) {
      // With "as const" the expected lists hold literal types, so includes would refuse a plain
      // string; the cast gets past that.
      expect(within(sheet).queryByText(text) !== null).toBe(shown.includes(text as never));
    }
  });

  it('the header shows the type in capitals; a folder has no badge; a document without a type an empty one', () => {
    // One sheet is rerendered with the three kinds of type: a text, the empty text and none.
    const { rerender } = render(<ActionModalDetails fileName="Plano" fileType="pdf" />);
    expect(within(screen.getByTestId('sheet-type-badge')).getByText('PDF')).toBeTruthy();
    rerender(<ActionModalDetails fileName="Atas" fileType="" />);
    expect(screen.queryByTestId('sheet-type-badge')).toBeNull();
    rerender(<ActionModalDetails fileName="LEIAME" />);
    // Looking inside the badge for an empty text proves both that the badge is there and that it
    // says nothing.
    expect(within(screen.getByTestId('sheet-type-badge')).getByText('')).toBeTruthy();
  });

  it('calls each entry when it is touched, remove and the share drawing as the finger comes down', () => {
    // One shared array records the order of the calls as well as their number.
    const calls: string[] = [];
    render(
      <ActionModalDetails
        fileName="Plano"
        fileType="pdf"
        onSharePress={() => calls.push('share')}
        onDownloadPress={() => calls.push('download')}
        onUpdateOpen={() => calls.push('rename')}
        onHistoryOpen={() => calls.push('history')}
        onRemovePress={() => calls.push('remove')}
        closeModal={() => calls.push('close')}
      />,
    );
    // The label finds the share drawing, which answers press-in; the next line presses the text
    // beside it. They are separate Pressables, hence two 'share' entries below.
    fireEvent(screen.getByLabelText('Compartilhar'), 'pressIn');
    fireEvent.press(screen.getByText('Compartilhar'));
    fireEvent.press(screen.getByText('Baixar'));
    fireEvent.press(screen.getByText('Renomear'));
    fireEvent.press(screen.getByText('Histórico de versões'));
    fireEvent(screen.getByText('Remover'), 'pressIn');
    // The backdrop reacts to the responder grant, so that event stands for a touch outside the
    // sheet.
    fireEvent(screen.getByTestId('sheet-backdrop'), 'responderGrant');
    expect(calls).toEqual(['share', 'share', 'download', 'rename', 'history', 'remove', 'close']);
  });
});

describe('FolderItem', () => {
  // The list includes the folder being renamed, 'Atas', as well as one other name to collide with.
  const siblings = [{ name: 'Atas' }, { name: 'Contratos' }];

  it('in grid layout is a tile without a sheet', () => {
    // Without onOpen the tile is not wrapped in a Pressable, so no button is expected.
    render(<FolderItem name="Atas" layout="grid" />);
    expect(screen.getByText('Atas')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('opens its sheet from the options button, offering rename and remove only', () => {
    render(<FolderItem name="Atas" layout="list" existingNames={siblings} />);
    expect(screen.queryByTestId('action-sheet')).toBeNull();
    // This sets RowActions' open state to 'sheet'; until then the sheet is not rendered at all.
    fireEvent.press(screen.getByLabelText('Opções de Atas'));
    const sheet = screen.getByTestId('action-sheet');
    expect(within(sheet).getByText('Renomear')).toBeTruthy();
    expect(within(sheet).getByText('Remover')).toBeTruthy();
    expect(within(sheet).queryByText('Compartilhar')).toBeNull();
    expect(within(sheet).queryByText('Histórico de versões')).toBeNull();
    // Touching the backdrop runs closeModal, which sets the open state back to null.
    fireEvent(screen.getByTestId('sheet-backdrop'), 'responderGrant');
    expect(screen.queryByTestId('action-sheet')).toBeNull();
  });

  it('remove closes the sheet and asks first; cancel removes nothing, the action removes', () => {
    const onRemove = jest.fn();
    render(<FolderItem name="Atas" layout="list" existingNames={siblings} onRemove={onRemove} />);
    fireEvent.press(screen.getByLabelText('Opções de Atas'));
    // Remove listens for press-in, not for a completed press.
    fireEvent(screen.getByText('Remover'), 'pressIn');
    // RowActions keeps a single open value, so moving to 'delete' takes the sheet away in the same
    // update.
    expect(screen.queryByTestId('action-sheet')).toBeNull();
    // The built-in entries have no removal texts: the subtitle keeps only the name.
    expect(screen.getByText('Atas.')).toBeTruthy();
    fireEvent.press(screen.getByText('Cancelar'));
    expect(onRemove).not.toHaveBeenCalled();
    // The subtitle serves as the sign that the confirmation is on screen.
    expect(screen.queryByText('Atas.')).toBeNull();

    fireEvent.press(screen.getByLabelText('Opções de Atas'));
    fireEvent(screen.getByText('Remover'), 'pressIn');
    // Runs onRemove first and then closes the confirmation, which the next two checks cover.
    fireEvent.press(screen.getByText('Excluir'));
    expect(onRemove).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Atas.')).toBeNull();
  });

  it('rename closes the sheet, opens "Renomear pasta", keeps it with the typed name until the rename has ended', async () => {
    // Calling the mock puts the promise's resolve function into finish, so the test chooses when
    // the rename ends.
    let finish: () => void = () => {};
    const onRenameFolder = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    render(<FolderItem name="Atas" layout="list" existingNames={siblings} onRenameFolder={onRenameFolder} />);
    fireEvent.press(screen.getByLabelText('Opções de Atas'));
    fireEvent.press(screen.getByText('Renomear'));
    expect(screen.queryByTestId('action-sheet')).toBeNull();
    expect(screen.getByText('Renomear pasta')).toBeTruthy();

    // The spaces around the name show that the comparison with existing names ignores them: '
    // Contratos ' still collides with 'Contratos'.
    fireEvent.changeText(screen.getByDisplayValue('Atas'), ' Contratos ');
    // The sheet is gone by now, so this text finds the dialog's button without ambiguity.
    fireEvent.press(screen.getByText('Renomear'));
    expect(alertMock).toHaveBeenCalledWith(
      'Nome da pasta já está em uso',
      'Por favor, selecione um nome diferente e tente novamente.',
    );
    expect(onRenameFolder).not.toHaveBeenCalled();
    expect(screen.getByText('Renomear pasta')).toBeTruthy();

    // Drops the name collision alert, so the later check sees only alerts raised by the valid
    // rename.
    alertMock.mockClear();
    fireEvent.changeText(screen.getByDisplayValue(' Contratos '), 'Atas 2026');
    fireEvent.press(screen.getByText('Renomear'));
    expect(onRenameFolder).toHaveBeenCalledWith('Atas 2026');
    // The dialog and the success alert wait for the rename; a second press sends nothing.
    expect(screen.getByText('Renomear pasta')).toBeTruthy();
    expect(screen.getByDisplayValue('Atas 2026')).toBeTruthy();
    // The promise is still pending here, so this press must not start a second rename.
    fireEvent.press(screen.getByText('Renomear'));
    expect(onRenameFolder).toHaveBeenCalledTimes(1);
    expect(alertMock).not.toHaveBeenCalled();
    // The dialog closes in a promise callback. The zero timeout lets those callbacks run, and act
    // applies the state updates before the checks.
    await act(async () => {
      finish();
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(screen.queryByText('Renomear pasta')).toBeNull();
    expect(alertMock).toHaveBeenCalledWith('Atualização bem-sucedida!', 'O item foi atualizado com sucesso.');
  });

  it('a rename that fails shows no success alert and keeps the dialog with the typed name, to try again', async () => {
    // Each call returns a fresh rejected promise, so the retry at the end fails in the same way.
    const onRenameFolder = jest.fn(() => Promise.reject(new Error('recusado')));
    render(<FolderItem name="Atas" layout="list" existingNames={siblings} onRenameFolder={onRenameFolder} />);
    fireEvent.press(screen.getByLabelText('Opções de Atas'));
    fireEvent.press(screen.getByText('Renomear'));
    fireEvent.changeText(screen.getByDisplayValue('Atas'), 'Atas velhas');
    fireEvent.press(screen.getByText('Renomear'));
    expect(onRenameFolder).toHaveBeenCalledWith('Atas velhas');
    // Gives the rejection time to reach its handlers; checking earlier would pass even if the
    // dialog closed on failure.
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(alertMock).not.toHaveBeenCalled();
    expect(screen.getByText('Renomear pasta')).toBeTruthy();
    expect(screen.getByDisplayValue('Atas velhas')).toBeTruthy();
    // After a failure the button must work again, unlike during a pending rename, so the count
    // rises to 2.
    fireEvent.press(screen.getByText('Renomear'));
    expect(onRenameFolder).toHaveBeenCalledTimes(2);
  });
});
