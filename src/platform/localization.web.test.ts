import { deviceLanguageTag } from './localization.web';

describe('deviceLanguageTag in the browser', () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
  });
  const withNavigator = (value: unknown) =>
    Object.defineProperty(globalThis, 'navigator', { value, configurable: true });

  it.each([
    ['the first preferred language', { languages: ['es-ES', 'en-US'], language: 'en-US' }, 'es-ES'],
    ['the single language when there is no list', { languages: [], language: 'pt-BR' }, 'pt-BR'],
    ['the single language when the list is missing', { language: 'en-GB' }, 'en-GB'],
  ])('reads %s', (_, nav, expected) => {
    withNavigator(nav);
    expect(deviceLanguageTag()).toBe(expected);
  });

  it("falls back on the engine's own locale when the browser names none", () => {
    withNavigator({ languages: [], language: '' });
    expect(deviceLanguageTag()).toBe(Intl.DateTimeFormat().resolvedOptions().locale);
  });

  it('never formats numbers to find the tag', () => {
    withNavigator({ languages: ['pt-BR'] });
    const format = jest.spyOn(Number.prototype, 'toLocaleString');
    deviceLanguageTag();
    expect(format).not.toHaveBeenCalled();
    format.mockRestore();
  });
});
