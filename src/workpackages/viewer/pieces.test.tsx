/*
 * Checks the small parts of the entity viewer without a server: the pure format helpers through
 * tables of values, then PostContent and the picture carousel by rendering them. Most cases sit on
 * a boundary, such as the tenth character of a text or a half to be rounded.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { EntidadeImageCarousel } from './EntidadeImageCarousel';
import { entityPictures, kindOfName, oneDecimal, percentDone, weightText } from './format';
import { PostContent } from './PostContent';

describe('information texts', () => {
  // 42.25 shifts to 422.5 and rounds to 423, hence 42.3. 1.15 shifts to 11.5 and gives 1.2, where
  // toFixed alone would give 1.1. Numeric strings are read as numbers, and "muito" is not one, so
  // it reads like a missing value.
  it.each([
    [42.25, '42.3%'],
    [1.15, '1.2%'],
    [40, '40.0%'],
    [0, '0.0%'],
    ['12.5', '12.5%'],
    [null, '--'],
    [undefined, '--'],
    ['muito', '--'],
  ])('percent done of %p reads %p', (value, text) => {
    expect(percentDone(value)).toBe(text);
  });

  // -0.04 rounds to negative zero, which must show no sign. 99.95 shifts to 999.5 and carries over
  // to 100.0.
  it.each([
    [-0.04, '0.0'],
    [99.95, '100.0'],
  ])('one decimal of %p is %p', (value, text) => expect(oneDecimal(value)).toBe(text));

  // Unlike the percentage, a missing weight reads 0, and no decimals are added.
  it.each([
    [null, '0'],
    [25, '25'],
  ])('weight %p reads %p', (value, text) => expect(weightText(value)).toBe(text));

  // Only the text between the first two dots counts: "relatorio.final.pdf" is looked up as
  // "final", which has no kind.
  it.each([
    ['relatorio.pdf', 'PDF'],
    ['relatorio.final.pdf', ''],
    ['foto.JPG', 'IMAGEM'],
    ['semponto', ''],
  ])('the kind of %p is %p', (name, kind) => expect(kindOfName(name)).toBe(kind));

  it('pictures: the main one first, then the starred ones, without empty addresses', () => {
    expect(entityPictures('https://a/1.png', ['https://a/2.png', null, '', 'https://a/3.png'])).toEqual([
      'https://a/1.png',
      'https://a/2.png',
      'https://a/3.png',
    ]);
    expect(entityPictures(null, null)).toEqual([]);
  });
});

describe('PostContent', () => {
  const extra = <Text>Criado em 05/01/2026</Text>;

  // Ten characters is the last length that shows whole.
  it('shows a text of 10 characters whole, with what follows it, and no button', () => {
    render(<PostContent text="0123456789">{extra}</PostContent>);
    expect(screen.getByText('0123456789')).toBeTruthy();
    expect(screen.getByText('Criado em 05/01/2026')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('cuts a longer text, hiding what follows it until the button opens it, and closes again', () => {
    // 208 characters, with the ending beyond the cut at 200, so folded and whole texts cannot be
    // confused.
    const text = `${'a'.repeat(205)}fim`;
    render(<PostContent text={text}>{extra}</PostContent>);
    expect(screen.getByText(`${'a'.repeat(200)}... `)).toBeTruthy();
    expect(screen.queryByText('Criado em 05/01/2026')).toBeNull();
    fireEvent.press(screen.getByText('Ler mais'));
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('Criado em 05/01/2026')).toBeTruthy();
    fireEvent.press(screen.getByText('Ler menos'));
    expect(screen.queryByText('Criado em 05/01/2026')).toBeNull();
  });

  // One character over the limit: the cut keeps all eleven, yet the ellipsis and the button
  // appear.
  it('an 11-character text gets the ellipsis too', () => {
    render(<PostContent text="01234567890" />);
    expect(screen.getByText('01234567890... ')).toBeTruthy();
  });
});

describe('EntidadeImageCarousel', () => {
  it('shows the placeholder without pictures', () => {
    render(<EntidadeImageCarousel uris={[]} />);
    expect(screen.getByTestId('carousel-placeholder')).toBeTruthy();
  });

  it('counts the pages from 1', () => {
    // The first and third addresses are equal on purpose: the pages' keys carry the index, so both
    // are kept.
    render(<EntidadeImageCarousel uris={['https://a/1.png', 'https://a/2.png', 'https://a/1.png']} />);
    // getByText throws when a counter is absent, so the lookup is the real check.
    expect(['1/3', '2/3', '3/3'].map((t) => screen.getByText(t))).toHaveLength(3);
  });
});
