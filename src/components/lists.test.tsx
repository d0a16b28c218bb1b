/*
 * Renders tab bars, a search bar, option rows and money and balance cards, then reads texts,
 * flattened styles and icon details back from the screen. Callbacks are Jest mocks, and comparing
 * their recorded calls with what is drawn after a press tells parts that keep their own state from
 * parts drawn from props. The describe blocks share only the theme's colors and the style readers,
 * which look at the tree as it stands when they are called.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { ActivityIndicator, StyleSheet, type DimensionValue } from 'react-native';
import noProductImage from '../../assets/no-product-image.png';
import { theme } from '../config/theme';
import { fakeIcons } from '../../test/helpers/fakes';
import { renderWithTheme } from '../../test/helpers/renderWithTheme';
import { BalanceCard } from './BalanceCard';
import { MoneyCard, splitMoney } from './MoneyCard';
import { Option, type OptionProps } from './Option';
import { RoundTabs } from './RoundTabs';
import { SearchBar } from './SearchBar';
import { Tabs } from './Tabs';
import { press, shown } from '../../test/helpers/screen';

const { colors } = theme;
/**
 * Flattening merges a style array, in which later entries win, into one object whose fields can be
 * read directly. A missing element makes the getBy query throw, so it fails here and not as an
 * undefined style.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const textStyle = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('Tabs', () => {
  const options = ['Disponíveis', 'Utilizados', 'Estornados'];

  test('a press only reports the segment: the selection moves when the caller passes it', async () => {
    const onSelectOption = jest.fn();
    const view = await renderWithTheme(
      <Tabs options={options} selectedOption={0} onSelectOption={onSelectOption} />,
    );
    await fireEvent.press(screen.getByText('Utilizados'));
    await fireEvent.press(screen.getByText('Disponíveis'));
    // Comparing the whole call list fixes the number of calls, their order and their one argument,
    // the segment's index. The second press is on the segment already selected, and it is reported
    // too.
    expect(onSelectOption.mock.calls).toEqual([[1], [0]]);
    expect(styleOf('tabs-0').backgroundColor).toBe(colors.mainColor);
    expect(styleOf('tabs-1').backgroundColor).toBe(colors.white);

    // No press comes between the two renders: selectedOption going from 0 to 1 moves the fill and
    // swaps the text colors by itself. The handler is left out, so the bar must draw without one.
    await view.rerender(<Tabs options={options} selectedOption={1} />);
    expect(styleOf('tabs-1').backgroundColor).toBe(colors.mainColor);
    expect(textStyle('Utilizados').color).toBe(colors.white);
    expect(textStyle('Disponíveis').color).toBe(colors.mainColor);
    // Every segment but the first has the rule on its left.
    expect([0, 1, 2].map(index => styleOf(`tabs-${index}`).borderLeftWidth)).toEqual([0, 1, 1]);
  });

  test.each([
    [undefined, 17],
    ['14px', 14],
  ])('fontSize %p draws the texts at %p points', async (fontSize, points) => {
    await renderWithTheme(<Tabs options={options} selectedOption={0} fontSize={fontSize} />);
    expect(textStyle('Estornados').fontSize).toBe(points);
  });

  test('a selection outside the list fills no segment', async () => {
    // Three segments have the indexes 0 to 2, so 5 matches none of them. It is not clamped to the
    // last segment.
    await renderWithTheme(<Tabs options={options} selectedOption={5} />);
    expect(options.map((_, index) => styleOf(`tabs-${index}`).backgroundColor)).toEqual(
      options.map(() => colors.white),
    );
  });
});

describe('RoundTabs', () => {
  const fill = (index: number) => styleOf(`round-tabs-${index}`).backgroundColor;

  test('starts on the first tab and moves to each pressed tab, reporting every press', async () => {
    const onSelectTab = jest.fn();
    const view = await renderWithTheme(
      <RoundTabs tabs={['Extrato', 'A expirar']} onSelectTab={onSelectTab} centered />,
    );
    expect([fill(0), fill(1)]).toEqual([colors.mainColor, 'transparent']);
    await fireEvent.press(screen.getByText('A expirar'));
    // The second press lands on the tab that is already active. The fill stays where it is, yet
    // the press is reported again, so a caller that loads data in the callback must expect
    // repeats.
    await fireEvent.press(screen.getByText('A expirar'));
    expect(onSelectTab.mock.calls).toEqual([[1], [1]]);
    expect([fill(0), fill(1)]).toEqual(['transparent', colors.mainColor]);
    expect(textStyle('A expirar')).toMatchObject({ color: colors.white, fontWeight: 'bold' });
    expect(textStyle('Extrato')).toMatchObject({ color: colors.gray60, fontWeight: 'normal' });

    // Shown anew, it starts on its first tab again.
    await view.rerender(<RoundTabs key="again" tabs={['Extrato', 'A expirar']} centered />);
    // The new key makes React discard the mounted tabs, whose active index was 1, and mount others
    // that begin at 0. With the key unchanged the instance and its active tab would live on.
    expect([fill(0), fill(1)]).toEqual([colors.mainColor, 'transparent']);
  });

  test('draws an element tab unchanged; one tab without a handler stays active on a press', async () => {
    await renderWithTheme(
      <RoundTabs tabs={[<ActivityIndicator key="spinner" testID="balance-spinner" />]} />,
    );
    await press('round-tabs-0');
    expect(screen.getByTestId('balance-spinner')).toBeOnTheScreen();
    expect(fill(0)).toBe(colors.mainColor);
  });

  test.each<[DimensionValue | undefined, DimensionValue]>([
    [undefined, 100],
    ['50%', '50%'],
  ])('tabWidth %p makes each tab %p wide and 32 points high', async (tabWidth, width) => {
    await renderWithTheme(<RoundTabs tabs={['Um', 'Dois']} tabWidth={tabWidth} />);
    expect(styleOf('round-tabs-1')).toMatchObject({ width, height: 32 });
  });
});

describe('SearchBar', () => {
  test('keeps its own text and reports it after every change', async () => {
    const valueSearchBar = jest.fn();
    await renderWithTheme(<SearchBar valueSearchBar={valueSearchBar} isModal />);
    const input = screen.getByPlaceholderText('Buscar');
    // The steps type two letters, delete one and clear the field. Reading value after each shows
    // that the component feeds its text back to the input, and the last shows that clearing is
    // reported as '' and not skipped.
    for (const text of ['p', 'po', 'p', '']) {
      await fireEvent.changeText(input, text);
      expect(input.props.value).toBe(text);
    }
    expect(valueSearchBar.mock.calls).toEqual([['p'], ['po'], ['p'], ['']]);
    expect(fakeIcons.describe(screen.getByTestId('search-bar-icon'))).toMatchObject({
      name: 'search-outline',
      size: 23,
      color: colors.primary,
    });
    expect(styleOf('search-bar-input')).toMatchObject({
      fontSize: 17,
      backgroundColor: colors.gray5,
    });
  });
});

describe('Option', () => {
  async function row(props: OptionProps) {
    await renderWithTheme(<Option {...props} />);
  }

  test('a cash row shows a small money card of its label and the label as money', async () => {
    await row({ label: '10', isCash: true, onClick: jest.fn() });
    expect(screen.getByTestId('option-title')).toHaveTextContent('R$ 10,00');
    expect(screen.getByTestId('option-money-units')).toHaveTextContent('10,');
    expect(screen.getByTestId('option-money-cents')).toHaveTextContent('00');
    expect(screen.queryByTestId('option-picture')).toBeNull();
  });

  test('a used coupon: placeholder picture and title faded, the tag instead of the action, the row still pressable', async () => {
    const onClick = jest.fn();
    const onActionClick = jest.fn();
    // No picture is given, so showImg alone brings the placeholder. The tag replaces the action
    // even though textAction and onActionClick are both set, and despite its name tagNoOnPress
    // does not stop the row's own press.
    await row({
      label: 'Ducha grátis',
      showImg: true,
      tagNoOnPress: 'Utilizado',
      textAction: 'Ver',
      onClick,
      onActionClick,
    });
    expect(screen.getByTestId('option-picture').props.source).toBe(noProductImage);
    expect(styleOf('option-picture').opacity).toBe(0.4);
    expect(styleOf('option-title').opacity).toBe(0.8);
    expect(screen.getByTestId('option-tag')).toHaveTextContent('Utilizado');
    expect(screen.queryByTestId('option-action')).toBeNull();
    await press('option');
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(onActionClick).not.toHaveBeenCalled();
  });

  test('the right-hand part runs its own action; a press elsewhere, title included, runs the row', async () => {
    const onClick = jest.fn();
    const onActionClick = jest.fn();
    await row({
      label: 'Posto Centro',
      info: 'Rua XV de Novembro, 100\nCentro, Curitiba, PR',
      km: '1,2 km',
      textAction: 'Detalhes',
      onClick,
      onActionClick,
    });
    // fireEvent.press climbs from the text to the nearest enabled press handler. In the right-hand
    // part that is onActionClick, and the row's onClick further up must not run as well.
    await fireEvent.press(screen.getByText('Detalhes'));
    expect(onActionClick).toHaveBeenCalledTimes(1);
    expect(onClick).not.toHaveBeenCalled();
    // This title has no onLabelClick, so its press climbs to the row. A count of 1 also confirms
    // that the earlier press on the action did not reach onClick.
    await fireEvent.press(screen.getByText('Posto Centro'));
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(fakeIcons.describe(screen.getByTestId('option-icon'))).toMatchObject({
      name: 'chevron-forward-outline',
      color: colors.mainColor,
      size: 25,
    });
    expect(screen.getByTestId('option-info').props.numberOfLines).toBe(3);
    expect(styleOf('option-title').color).toBe(colors.link);
  });

  test('a title with an action of its own runs only that, and the arrow becomes a red close sign', async () => {
    const onClick = jest.fn();
    const onLabelClick = jest.fn();
    // isDelete is not passed: onLabelClick by itself takes the title's presses away from the row
    // and turns the arrow into the close sign.
    await row({ label: 'Posto favorito', onClick, onLabelClick });
    await fireEvent.press(screen.getByText('Posto favorito'));
    expect(onLabelClick).toHaveBeenCalledTimes(1);
    expect(onClick).not.toHaveBeenCalled();
    expect(fakeIcons.describe(screen.getByTestId('option-icon'))).toMatchObject({
      name: 'close',
      color: colors.red,
    });
  });

  // The action and the glyph are expected separately because the flags differ: hiddeIcon removes
  // the arrow and leaves 'Sair' in place, while noArrow removes the whole part, text included. A
  // null glyph means that no icon is drawn.
  test.each<[string, OptionProps, boolean, string | null]>([
    ['hiddeIcon keeps the action text without an arrow', { hiddeIcon: true }, true, null],
    ['isDelete draws the close sign', { isDelete: true }, true, 'close'],
    ['noArrow leaves no right-hand part', { noArrow: true }, false, null],
  ])('%s', async (_, props, hasAction, glyph) => {
    await row({ label: 'Excluir conta', textAction: 'Sair', ...props });
    expect(shown('option-action')).toBe(hasAction);
    expect(screen.queryByText('Sair') !== null).toBe(hasAction);
    const icon = screen.queryByTestId('option-icon');
    expect(icon ? fakeIcons.describe(icon).name : null).toBe(glyph);
  });

  test('an empty info or km leaves no empty line; a row without onClick ignores presses', async () => {
    await row({ label: 'Nome', info: '', km: '' });
    expect(screen.queryByTestId('option-info')).toBeNull();
    expect(screen.queryByTestId('option-km')).toBeNull();
    expect(screen.getByTestId('option')).toBeDisabled();
  });
});

describe('MoneyCard', () => {
  // Comma and point both work as the decimal mark, and text before the digits is dropped. Cents
  // are filled or rounded to two digits: 7.5 gives 50 and 1234.567 gives 57. The units get no
  // thousands separator. Undefined, or text without a number, becomes 0 and 00.
  test.each([
    [10, '10', '00'],
    [7.5, '7', '50'],
    [undefined, '0', '00'],
    ['12.3', '12', '30'],
    ['12,5', '12', '50'],
    ['R$ 1234.567', '1234', '57'],
    ['vale', '0', '00'],
  ])('%p is written as units %p and cents %p', (value, units, cents) => {
    expect(splitMoney(value)).toEqual({ units, cents });
  });

  test('the normal form takes presses and shows the points caption', async () => {
    const onClick = jest.fn();
    await renderWithTheme(<MoneyCard value={25} points={500} onClick={onClick} />);
    await press('money-card-card');
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('money-card-points')).toHaveTextContent('500 pts');
    expect(textStyle('25,')).toMatchObject({ fontSize: 28, color: colors.white });
    expect(textStyle('00')).toMatchObject({ fontSize: 20 });
    expect(styleOf('money-card-card')).toMatchObject({
      width: 130,
      height: '70%',
      backgroundColor: colors.primary,
    });
  });

  test.each([
    { form: 'the small form', props: { smallCard: true }, caption: '300 pts' },
    { form: 'the product form', props: { isProductDetails: true }, caption: null },
  ])('$form ignores presses, and shows the caption $caption', async ({ props, caption }) => {
    const onClick = jest.fn();
    await renderWithTheme(<MoneyCard value={5} points={300} onClick={onClick} {...props} />);
    expect(screen.queryByTestId('money-card-card')).toBeNull();
    // The normal form's pressable card is absent here, so the press goes to the amount. onClick is
    // passed and must still not run.
    await press('money-card-amount');
    expect(onClick).not.toHaveBeenCalled();
    // A missing caption becomes null through the optional chain, so one line checks both rows:
    // '300 pts' for the small form and nothing for the product form.
    expect(screen.queryByTestId('money-card-points')?.props.children ?? null).toBe(caption);
  });

  test('a card without points shows no caption', async () => {
    await renderWithTheme(<MoneyCard value="10" points="" />);
    expect(screen.getByTestId('money-card-units')).toHaveTextContent('10,');
    expect(screen.queryByTestId('money-card-points')).toBeNull();
  });
});

describe('BalanceCard', () => {
  // Points are grouped with a dot and take a decimal comma but, unlike money, are not filled to
  // two decimals: 12345.5 ends in ',5'. A null balance reads 0 and is not left blank.
  test.each([
    [12345.5, '12.345,5'],
    [null, '0'],
  ])('a balance of %p reads %p under "seus pontos"', async (balance, text) => {
    await renderWithTheme(<BalanceCard balance={balance} />);
    expect(screen.getByText('seus pontos')).toBeOnTheScreen();
    expect(screen.getByTestId('balance-card-balance')).toHaveTextContent(text);
  });
});
