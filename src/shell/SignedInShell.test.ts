// Which of the signed-in tree's modules have run; each stands in for a heavy module of the tree.
const mockRan: string[] = [];
/**
 * Each factory calls this when its module is first required, not when jest.mock registers it, so
 * the order of names in mockRan is the order in which modules ran. The mock prefix lets Jest's
 * hoisted factories refer to it.
 */
const mockStub = (name: string, exports: object = {}) => {
  mockRan.push(name);
  return { __esModule: true, ...exports };
};
jest.mock('@react-navigation/native', () => mockStub('navigation'));
jest.mock('./navigation/linking', () => mockStub('linking'));
jest.mock('@/data/server/directory', () => mockStub('directory'));
jest.mock('@/data/server/entities', () => mockStub('entities'));
jest.mock('@/data/server/assignments', () => mockStub('assignments documents'));
jest.mock('./navigation/TabIcons', () => mockStub('TabIcons'));
jest.mock('@/kit/Photo', () => mockStub('Photo'));
jest.mock('@/workpackages', () => mockStub('workpackages'));
jest.mock('@/assignments', () => mockStub('assignments'));
jest.mock('@react-navigation/elements', () => mockStub('elements'));
jest.mock('@react-navigation/material-top-tabs', () => mockStub('top tabs'));
jest.mock('@/home', () => mockStub('home'));
jest.mock('./navigation/TabBar', () => mockStub('TabBar'));
jest.mock('@react-navigation/bottom-tabs', () => mockStub('bottom tabs'));
jest.mock('./navigation/HomeTabs', () => mockStub('HomeTabs'));
jest.mock('./navigation/AppRouter', () => mockStub('AppRouter'));
function MockTree() {
  return null;
}
jest.mock('./SignedInTree', () => mockStub('SignedInTree', { default: MockTree }));

/**
 * Taken as a type only, so naming the shell here does not load it.
 */
type Shell = typeof import('./SignedInShell');
type Idle = (deadline: { timeRemaining: () => number }) => void;

// A fresh module registry each time, as at an app start: the stand-ins run again when required.
function loadFresh(): Shell {
  // The reset also drops the shell's own module state, so its count of groups already run starts
  // at zero again in each test.
  jest.resetModules();
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('./SignedInShell');
}

describe('the signed-in tree loaded in the background', () => {
  let idle: Idle[];
  beforeEach(() => {
    // Emptied in place, because mockStub keeps pushing to this same array.
    mockRan.length = 0;
    idle = [];
    // Collects the callbacks instead of running them, so a test decides when the page is idle and
    // for how long.
    Object.assign(globalThis, { requestIdleCallback: (run: Idle) => void idle.push(run) });
  });
  afterEach(() => {
    delete (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback;
  });
  const runIdle = (ms: number) => {
    const run = idle.shift();
    let left = ms;
    // Every reading costs 5 ms, which stands for the time a group takes. With nothing queued the
    // call does nothing.
    run?.({ timeRemaining: () => (left -= 5) });
  };

  // With 16 ms the readings are 11, 6 and 1 against a stop at 4, so two groups run. With 50 ms the
  // first reading is 45 and the stop 35, so the readings 40 and 35 again allow two.
  it('runs nothing when its file loads, then its modules a few at a time while the page is idle', () => {
    const shell = loadFresh();
    expect(mockRan).toEqual([]);
    shell.prepareInBackground();
    expect(mockRan).toEqual([]);
    // A short idle period runs one group; a longer one runs several, but only a short slice's worth.
    runIdle(0);
    expect(mockRan).toEqual(['navigation']);
    runIdle(16);
    expect(mockRan).toEqual(['navigation', 'linking', 'directory']);
    runIdle(50);
    expect(mockRan).toEqual(['navigation', 'linking', 'directory', 'entities', 'assignments documents']);
    // The loop ends because the shell schedules no further callback once its groups are used up.
    while (idle.length) runIdle(50);
    expect(mockRan).toContain('AppRouter');
    expect(mockRan).not.toContain('SignedInTree');
    expect(shell.signedInTree().default).toBe(MockTree);
  });

  it('runs at once whatever is left when the tree is wanted before the page was idle', () => {
    const shell = loadFresh();
    shell.prepareInBackground();
    runIdle(0);
    expect(shell.signedInTree().default).toBe(MockTree);
    expect(mockRan).toEqual([
      'navigation',
      'linking',
      'directory',
      'entities',
      'assignments documents',
      'TabIcons',
      'Photo',
      'workpackages',
      'assignments',
      'elements',
      'top tabs',
      'home',
      'TabBar',
      'bottom tabs',
      'HomeTabs',
      'AppRouter',
      'SignedInTree',
    ]);
    // The idle callback still pending finds nothing left to run.
    runIdle(50);
    // A second run of a group would not show through require's cache alone, but the list above
    // already fixes the full order.
    expect(mockRan.filter((name) => name === 'AppRouter')).toHaveLength(1);
  });
});
