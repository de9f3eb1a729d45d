/*
 * Checks which language the sign-in screen and its translator choose for a device's language tag,
 * and that the text tables match each other. The screen cases set the mocked tag first and then
 * load the screen in a fresh module registry, while the translator cases pass the tag directly.
 */
import { createTranslator, signInTexts } from '@/shell/i18n';

/**
 * Jest lifts the mock above this line and lets its factory use only outer variables whose names
 * begin with "mock". The tag is read at each call, so changing it later takes effect.
 */
const mockLocale = { tag: 'en-US' };
jest.mock('expo-localization', () => ({
  getLocales: () => [{ languageTag: mockLocale.tag }],
}));

// The texts are chosen once, when the module loads, so each case loads the screen afresh.
// React and the testing library come from the same fresh registry as the screen.
type Library = typeof import('@testing-library/react-native/pure');
/**
 * The pure entry of the testing library registers no cleanup of its own, so each render leaves its
 * function here for the hook below.
 */
let cleanup: (() => void) | null = null;
afterEach(() => cleanup?.());

function renderFor(tag: string): Library['screen'] {
  mockLocale.tag = tag;
  let library: Library | null = null;
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports */
    library = require('@testing-library/react-native/pure') as Library;
    const SignIn = (require('./SignIn') as typeof import('./SignIn')).default;
    /* eslint-enable @typescript-eslint/no-require-imports */
    library.render(<SignIn onSignIn={async () => {}} />);
  });
  // isolateModules runs its callback before returning, so the library is set by now; the type
  // checker cannot see that, hence the assertion.
  const { screen, cleanup: done } = library!;
  cleanup = done;
  return screen;
}

describe('sign-in screen language', () => {
  // Region is ignored for es-MX; an unknown tag and an unsupported language both fall back to
  // English.
  it.each([
    ['en-US', 'Sign in with QR Code', 'Plans that turn into results'],
    ['es', 'Iniciar sesión con código QR', 'Planes que se convierten en resultados'],
    ['es-MX', 'Iniciar sesión con código QR', 'Planes que se convierten en resultados'],
    ['pt-BR', 'Fazer login com QR Code', 'Planos que viram resultados'],
    ['xx-YY', 'Sign in with QR Code', 'Plans that turn into results'],
    ['fr-FR', 'Sign in with QR Code', 'Plans that turn into results'],
  ])('%s shows %p', (tag, button, firstTitle) => {
    const screen = renderFor(tag);
    expect(screen.getByText(button)).toBeTruthy();
    expect(screen.getByText(firstTitle)).toBeTruthy();
  });
});

describe('createTranslator', () => {
  it.each([
    ['pt-PT', 'pt'],
    ['pt-BR', 'pt'],
    ['pt', 'pt'],
    ['es-MX', 'es'],
    ['es', 'es'],
    ['en-GB', 'en'],
    ['fr-FR', 'en'],
    ['de-DE', 'en'],
    ['', 'en'],
  ] as const)('%p reads the %s texts', (tag, language) => {
    const t = createTranslator(tag);
    expect(t('sentTo')).toBe(signInTexts[language].sentTo);
    expect(t('save')).toBe(signInTexts[language].save);
    expect(t('invalidURL')).toBe(signInTexts[language].invalidURL);
  });

  it('keeps the wording the product uses', () => {
    expect(createTranslator('en')('sentTo')).toBe('We send a recovery link to');
    expect(createTranslator('es')('save')).toBe('Salvar');
  });

  it('has every key in every language', () => {
    // Portuguese serves as the reference; comparing sorted lists reveals a missing key as well as
    // an extra one, whatever the order of declaration.
    const keys = Object.keys(signInTexts.pt).sort();
    expect(Object.keys(signInTexts.en).sort()).toEqual(keys);
    expect(Object.keys(signInTexts.es).sort()).toEqual(keys);
    for (const language of ['pt', 'en', 'es'] as const) {
      for (const key of keys) expect(signInTexts[language][key as keyof typeof signInTexts.pt]).not.toBe('');
    }
  });
});
