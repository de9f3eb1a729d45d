/*
 * Renders each overlay and pins how it closes, how it sizes itself and what it shows. Touches on a
 * dimmed area are sent as `responderGrant`, because that area answers through the responder system
 * and not through a press. The system back button is played by calling the Modal's
 * `onRequestClose` prop directly. Window sizes go through one helper that changes the global
 * `Dimensions`, so the starting size is put back after each test. The sizing functions are also
 * called alone, with plain numbers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, Keyboard, Modal, Platform, Text } from 'react-native';

import { drawerBodyHeight } from './AnimatedDrawer';
import { requestCloseHandler } from './backdrop';
import { KeyboardScreen } from './KeyboardScreen';
import { drawerPanelHeight, ModalAnimatedDrawer } from './ModalAnimatedDrawer';
import { ModalBottomSheet } from './ModalBottomSheet';
import { ModalFilter } from './ModalFilter';
import { SelectModal, selectListMaxHeight } from './SelectModal';

/**
 * Read at import, before a test can change the window, so the restore below has the true starting
 * size.
 */
const original = Dimensions.get('window');
/**
 * `Dimensions.set` notifies its listeners at once and mounted components re-render, hence the
 * `act`. Spreading `original` keeps the scale and font scale; only width and height change.
 */
function setWindow(width: number, height: number) {
  act(() => {
    Dimensions.set({ window: { ...original, width, height }, screen: { ...original, width, height } });
  });
}
// `Dimensions` is shared by the whole file. Without this, a landscape window set by one test would
// still be in force in the next, and results would depend on the order of tests.
afterEach(() => setWindow(original.width, original.height));

/**
 * A style prop may be one object or nested arrays with empty entries. Flattening and then merging
 * from left to right lets the later entry win, as React Native does: `[{ height: 1 }, [false, {
 * height: 2 }]]` gives a height of 2.
 */
const styleOf = (testID: string) => {
  const style = screen.getByTestId(testID).props.style;
  return Object.assign({}, ...[style].flat(Infinity).filter(Boolean));
};

describe('ModalAnimatedDrawer', () => {
  // The body's growth runs on timers; they are driven here so no update lands after a test.
  beforeEach(() => jest.useFakeTimers());
  // The pending timers must run while the fake clock is still installed, so this comes before
  // `useRealTimers`. Running only the pending ones keeps a timer that schedules another from
  // looping without end.
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  // The three callbacks write to one shared list, so a test can check their order relative to each
  // other and not just that they ran. `props` is spread last, which lets a test replace a handler.
  function mount(props: Partial<Parameters<typeof ModalAnimatedDrawer>[0]> = {}) {
    const calls: string[] = [];
    const handlers = {
      onBackButtonPress: jest.fn(() => calls.push('back')),
      setIsOpen: jest.fn((open: boolean) => calls.push(`setIsOpen(${open})`)),
      closeModal: jest.fn(() => calls.push('close')),
    };
    render(
      <ModalAnimatedDrawer title="Filtros" {...handlers} {...props}>
        <Text>corpo</Text>
      </ModalAnimatedDrawer>,
    );
    return { calls, ...handlers };
  }

  it.each([true, false])(
    'a touch on the dimmed area calls the three callbacks in order (back arrow %s)',
    (showBackButton) => {
      const { calls } = mount({ showBackButton });
      fireEvent(screen.getByTestId('drawer-backdrop'), 'responderGrant');
      expect(calls).toEqual(['back', 'setIsOpen(false)', 'close']);
    },
  );

  // The arrow only reports: hiding the drawer is left to the owner, so neither `setIsOpen` nor
  // `closeModal` may appear in the list.
  it('the back arrow calls onBackButtonPress alone', () => {
    const { calls } = mount({ showBackButton: true });
    fireEvent.press(screen.getByLabelText('Voltar'));
    expect(calls).toEqual(['back']);
  });

  it('shows the title, the right slot and the body, and no arrow unless asked', () => {
    mount({ headerRight: <Text>Limpar</Text> });
    expect(screen.getByText('Filtros')).toBeOnTheScreen();
    expect(screen.getByText('Limpar')).toBeOnTheScreen();
    expect(screen.getByText('corpo')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Voltar')).toBeNull();
  });

  it('a touch on the dimmed area works without any callback given', () => {
    render(<ModalAnimatedDrawer title="t" />);
    expect(() => fireEvent(screen.getByTestId('drawer-backdrop'), 'responderGrant')).not.toThrow();
  });

  it('the back button of the system does nothing', () => {
    const { calls } = mount();
    screen.UNSAFE_getByType(Modal).props.onRequestClose();
    expect(calls).toEqual([]);
  });

  // The first render must give 0, before the fake clock has moved; two seconds then have to be
  // enough for the growth to end. A share of 0.25 gives 0.25 × 800 = 200, and after the window
  // grows 0.25 × 1000 = 250 without a new mount.
  it('grows its body from 0 to its share of the window, and follows the window', () => {
    setWindow(400, 800);
    mount({ height: 0.25 });
    expect(styleOf('animated-drawer').height).toBe(0);
    act(() => jest.advanceTimersByTime(2000));
    expect(styleOf('animated-drawer').height).toBe(200);
    setWindow(400, 1000);
    act(() => jest.advanceTimersByTime(2000));
    expect(styleOf('animated-drawer').height).toBe(250);
  });

  // A missing or zero share takes the whole room. Otherwise the height is the share of the window:
  // 0.25 × 800 = 200 and 0.25 × 1600 = 400. In the last row the share asks for 800 but the room is
  // negative, and the result is 0, not −20.
  it.each([
    // window height, fraction, panel room, body
    [800, undefined, 450, 450],
    [800, 0, 300, 300],
    [800, 0.25, 450, 200],
    [1600, 0.25, 450, 400],
    [800, 1, -20, 0],
  ])('window %i, share %s, room %i: body %i', (windowHeight, fraction, room, body) => {
    expect(drawerBodyHeight(windowHeight, fraction, room)).toBe(body);
  });

  // The panel gets what is left below its top, held to 450 at this window height and never
  // negative: 800 − 300 = 500 becomes 450, 800 − 500 = 300 stays, and 800 − 900 = −100 becomes 0.
  it.each([
    [800, 300, 450],
    [800, 500, 300],
    [800, 900, 0],
  ])('a panel whose top is at %i of a %i window is %i high', (windowHeight, top, height) => {
    expect(drawerPanelHeight(windowHeight, top)).toBe(height);
  });
});

describe('requestCloseHandler', () => {
  it('ignores the back button on phones', () => {
    const touch = jest.fn();
    requestCloseHandler(touch)();
    expect(touch).not.toHaveBeenCalled();
  });

  it('lets Escape do what a touch outside does on web', () => {
    // The handler reads `Platform.OS` when it is created, so the swap must come before the call.
    // The `finally` puts the old value back even if the expectation throws; otherwise later tests
    // would run as web.
    const restore = jest.replaceProperty(Platform, 'OS', 'web');
    try {
      const touch = jest.fn();
      requestCloseHandler(touch)();
      expect(touch).toHaveBeenCalledTimes(1);
    } finally {
      restore.restore();
    }
  });
});

describe('ModalBottomSheet', () => {
  it('closes on a touch that starts on the dimmed area, and shows its content', () => {
    const closeModal = jest.fn();
    render(
      <ModalBottomSheet closeModal={closeModal}>
        <Text>ações</Text>
      </ModalBottomSheet>,
    );
    expect(screen.getByText('ações')).toBeOnTheScreen();
    fireEvent(screen.getByTestId('sheet-backdrop'), 'responderGrant');
    expect(closeModal).toHaveBeenCalledTimes(1);
    // The count is already 1 from the touch, so a second expectation of 1 proves that the back
    // button added no call.
    screen.UNSAFE_getByType(Modal).props.onRequestClose();
    expect(closeModal).toHaveBeenCalledTimes(1);
  });
});

describe('ModalFilter', () => {
  it('does not close on a touch outside its panel or on the back button', () => {
    const onClose = jest.fn();
    render(
      <ModalFilter onClose={onClose}>
        <Text>opções</Text>
      </ModalFilter>,
    );
    // Both ways a touch could arrive are tried, the responder event and a press, so the test still
    // holds if the backdrop changes from one to the other.
    fireEvent(screen.getByTestId('filter-backdrop'), 'responderGrant');
    fireEvent.press(screen.getByTestId('filter-backdrop'));
    screen.UNSAFE_getByType(Modal).props.onRequestClose();
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByText('opções')).toBeOnTheScreen();
  });

  it('is 400 high in portrait and 300 in landscape, following a turn', () => {
    setWindow(400, 800);
    render(<ModalFilter />);
    expect(styleOf('filter-panel').height).toBe(400);
    // The window turns after the render, so the panel has to react to the change and not just read
    // the size at mount.
    setWindow(800, 400);
    expect(styleOf('filter-panel').height).toBe(300);
  });
});

describe('KeyboardScreen', () => {
  function mount(offset?: number) {
    return render(
      <KeyboardScreen androidOffsetBottom={offset}>
        <Text testID="child">x</Text>
      </KeyboardScreen>,
    );
  }
  // The spy still calls through to `addListener`, so the component receives its usual
  // subscriptions while the calls are recorded.
  beforeEach(() => jest.spyOn(Keyboard, 'addListener'));
  afterEach(() => jest.restoreAllMocks());

  // In portrait a missing offset counts as 0. In landscape the margin is left unset, which is why
  // the last row expects `undefined` and not 0.
  it.each([
    [400, 800, 10, 10],
    [400, 800, undefined, 0],
    [800, 400, 10, undefined],
  ])('window %ix%i with offset %s keeps a bottom margin of %s', (width, height, offset, margin) => {
    setWindow(width, height);
    mount(offset);
    // The wrapper is the view around the child.
    const wrapper = screen.getByTestId('child').parent!.parent!;
    const style = Object.assign({}, ...[wrapper.props.style].flat(Infinity).filter(Boolean));
    expect(style.marginBottom).toBe(margin);
  });

  it('listens to the keyboard while mounted and stops when unmounted', () => {
    const { unmount } = mount(5);
    // `mock.results` holds what each `addListener` call returned, which is the subscription. The
    // event names are sorted below so the order of registration does not matter.
    const subscriptions = (Keyboard.addListener as jest.Mock).mock.results.map((r) => r.value);
    expect((Keyboard.addListener as jest.Mock).mock.calls.map((c) => c[0]).sort()).toEqual([
      'keyboardDidHide',
      'keyboardDidShow',
    ]);
    // The `remove` spies have to be in place before `unmount`, since that is when the
    // subscriptions are dropped.
    const removes = subscriptions.map((s) => jest.spyOn(s, 'remove'));
    unmount();
    removes.forEach((remove) => expect(remove).toHaveBeenCalled());
  });
});

describe('SelectModal', () => {
  type Row = { id?: string; label: string };
  const Item = ({ item }: { item: Row }) => <Text>{item.label}</Text>;
  const rows: Row[] = [
    { id: 'a', label: 'Primeiro' },
    { id: 'b', label: 'Segundo' },
  ];

  // `typeof SelectModal<Row>` fixes the generic to `Row`, so the partial props are checked against
  // the row type used here.
  function mount(props: Partial<Parameters<typeof SelectModal<Row>>[0]> = {}) {
    const handlers = {
      closeModal: jest.fn(),
      onClear: jest.fn(),
      refetch: jest.fn(),
      onEndReached: jest.fn(),
    };
    render(<SelectModal<Row> title="Status" RenderItem={Item} {...handlers} {...props} />);
    return handlers;
  }

  // An error wins over loading: with both set, the reload button shows and the spinner does not.
  // Rows already held stay visible beside either one, as in the third and last cases.
  it.each([
    // hasError, isLoading, data, reload shown, spinner shown, rows shown
    [undefined, false, rows, false, false, true],
    [undefined, true, undefined, false, true, false],
    [undefined, true, rows, false, true, true],
    [new Error('falhou'), false, undefined, true, false, false],
    [new Error('falhou'), true, undefined, true, false, false],
    [new Error('falhou'), false, rows, true, false, true],
  ])(
    'error %s, loading %s: reload %s, spinner %s, rows %s',
    (hasError, isLoading, data, reload, spinner, shown) => {
      mount({ hasError, isLoading, data });
      expect(screen.queryByText('Recarregar') !== null).toBe(reload);
      // The spinner has no text to search for, so its colour identifies it. The query may match
      // several nodes of one spinner, hence the test for more than none.
      expect(screen.UNSAFE_queryAllByProps({ color: '#006DB9' }).length > 0).toBe(spinner);
      expect(screen.queryByText('Primeiro') !== null).toBe(shown);
    },
  );

  it('with an empty list shows an empty list area and no message', () => {
    mount({ data: [] });
    expect(screen.getByTestId('select-modal-list')).toBeOnTheScreen();
    expect(screen.queryByText('Recarregar')).toBeNull();
  });

  it('back arrow and dimmed area close; clear and reload only call their callbacks', () => {
    // The error makes the reload button appear together with the clear button. The two closings
    // expected at the end are one from the arrow and one from the dimmed area.
    const handlers = mount({ hasError: true, data: rows });
    fireEvent.press(screen.getByText('Limpar'));
    expect(handlers.onClear).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('Recarregar'));
    expect(handlers.refetch).toHaveBeenCalledTimes(1);
    expect(handlers.closeModal).not.toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText('Voltar'));
    fireEvent(screen.getByTestId('sheet-backdrop'), 'responderGrant');
    expect(handlers.closeModal).toHaveBeenCalledTimes(2);
  });

  it('draws its header and footer slots and asks for the next page at the end', () => {
    const handlers = mount({
      data: rows,
      Header: () => <Text>cabeçalho</Text>,
      Footer: () => <Text>Aplicar</Text>,
    });
    expect(screen.getByText('cabeçalho')).toBeOnTheScreen();
    expect(screen.getByText('Aplicar')).toBeOnTheScreen();
    const list = screen.getByTestId('select-modal-list');
    // The threshold counts in visible lengths of the list: 0.1 asks for the next page when the end
    // is a tenth of the list's height away.
    expect(list.props.onEndReachedThreshold).toBe(0.1);
    fireEvent(list, 'onEndReached');
    expect(handlers.onEndReached).toHaveBeenCalledTimes(1);
  });

  it('keys rows by id, or by position without one', () => {
    mount({ data: [{ label: 'Sem id' }, { id: 'x', label: 'Com id' }] });
    const list = screen.getByTestId('select-modal-list');
    // `map` passes the item and its index, the same two arguments a list gives its key extractor.
    // The row without an id is at position 0 and gets "0".
    expect(list.props.data.map(list.props.keyExtractor)).toEqual(['0', 'x']);
  });

  // The list may use the window height less 250, and never less than 0: 800 − 250 = 550, 250 − 250
  // = 0, and 120 − 250 = −130 becomes 0.
  it.each([
    [800, 550],
    [250, 0],
    [120, 0],
  ])('on a window %i high the list is at most %i high', (height, max) => {
    expect(selectListMaxHeight(height)).toBe(max);
  });

  it('follows the window height', () => {
    setWindow(400, 800);
    mount({ data: rows });
    expect(styleOf('select-modal-list').maxHeight).toBe(550);
    setWindow(400, 200);
    expect(styleOf('select-modal-list').maxHeight).toBe(0);
  });

  // An empty array is truthy, so `isLoading: !data` turns loading on only for the `undefined`
  // case. All three must give 550, the greatest list height for a window of 800, so the panel does
  // not jump when rows replace the spinner.
  it.each([
    ['no rows', []],
    ['two rows', rows],
    ['the spinner', undefined],
  ])('with a steady height the list area keeps the greatest height with %s', (_, data) => {
    setWindow(400, 800);
    mount({ data, isLoading: !data, steadyHeight: true });
    expect(styleOf('select-modal-body').height).toBe(550);
  });

  it('without a steady height the list area is as tall as what it holds', () => {
    setWindow(400, 800);
    mount({ data: rows });
    expect(styleOf('select-modal-body').height).toBeUndefined();
  });
});
