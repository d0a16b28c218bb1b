/*
 * Pins down how the small building blocks look and react: bar codes, the page frame, buttons,
 * images, texts and the menu. Most tests render one widget with the theme, find its parts by test
 * id and compare flattened styles with the theme's colours. Tables list the combinations of props,
 * so that a row shows which prop wins over another. Fakes stand in for cached images and icons,
 * which lets a test decide when a load ends. The menu alone needs a navigator, since its entries
 * open routes.
 */
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated, StyleSheet, Text } from 'react-native';
import noProductImage from '../../assets/no-product-image.png';
import { theme } from '../config/theme';
import { fakeCachedImage, fakeIcons } from '../../test/helpers/fakes';
import { renderWithTheme } from '../../test/helpers/renderWithTheme';
import { AnimatedTopBox } from './AnimatedTopBox';
import { BarCode } from './BarCode';
import { BaseLayout } from './BaseLayout';
import { Button } from './Button';
import { ButtonCustom, type ButtonCustomProps } from './ButtonCustom';
import { Link } from './Link';
import { LoadingIndicator } from './LoadingIndicator';
import { MenuList, type MenuEntry } from './MenuList';
import { MessageButton } from './MessageButton';
import { HighlightInfo } from './HighlightInfo';
import { PlaceHolderFastImage } from './PlaceHolderFastImage';
import { ProductPicture } from './ProductPicture';
import { Progress } from './Progress';
import { SimpleCheckbox } from './SimpleCheckbox';
import { Styled } from './Styled';
import { WarningText } from './WarningText';
import { WelcomeButton } from './WelcomeButton';
import { press, shown } from '../../test/helpers/screen';

const { colors } = theme;
/**
 * Flattening merges nested style arrays in order, later entries winning, so the tests see the
 * value that is really drawn. A missing test id throws here.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('BarCode', () => {
  /** react-native-svg hands colours to the native side as ARGB numbers. */
  const fillHex = (fill: { payload: number }) =>
    `#${(fill.payload % 2 ** 24).toString(16).padStart(6, '0').toUpperCase()}`;

  // CODE128 patterns: start C (105), the pair "12" (value 12), checksum (105 + 12) % 103 = 14, stop.
  const START_C = '11010011100';
  const VALUE_12 = '10110011100';
  // The checksum is the start value plus each symbol value times its place: 105 + 12 × 1 = 117,
  // and 117 modulo 103 leaves 14.
  const CHECKSUM_14 = '10011001110';
  // The three symbols have 11 modules each and the stop has 13, so the whole code is 46 modules,
  // or 92 points, wide.
  const STOP = '1100011101011';

  /** Reads the drawn bars back into modules: 2 points a module, 10 points of margin. */
  function drawnModules(): string {
    const bars = screen
      .getAllByTestId('barcode-bar')
      .map(bar => ({ x: Number(bar.props.x), width: Number(bar.props.width) }));
    // The right edge of the last bar marks the end, because the stop pattern finishes with a bar.
    // For the code "12" that is 102, and (102 - 10) / 2 gives 46 modules.
    const end = Math.max(...bars.map(bar => bar.x + bar.width));
    const modules = Array.from({ length: (end - 10) / 2 }, () => '0');
    for (const bar of bars) {
      // A bar may span several modules: the start pattern opens with "11", a bar 4 points wide at
      // x = 10 that sets modules 0 and 1. The result is the same whether such a bar is drawn whole
      // or in pieces.
      for (let x = bar.x; x < bar.x + bar.width; x += 2) {
        modules[(x - 10) / 2] = '1';
      }
    }
    return modules.join('');
  }

  // The two digits share one symbol in set C. Encoding them one by one would give a longer and
  // different pattern.
  test('draws the CODE128 bars of a known value with the code under them', async () => {
    await renderWithTheme(<BarCode code="12" />);
    expect(drawnModules()).toBe(START_C + VALUE_12 + CHECKSUM_14 + STOP);
    expect(screen.getByTestId('barcode-text')).toHaveTextContent('12');
  });

  // Redeemed and refunded look alike; either one is enough to grey the bars and the text.
  test.each([
    [false, false, '#16161F', colors.gray80],
    [true, false, '#8E8E93', colors.gray50],
    [false, true, '#8E8E93', colors.gray50],
  ])('redeemed %p, refunded %p: bars %p, text %p', async (redeemed, refunded, bars, text) => {
    await renderWithTheme(<BarCode code="ABC-123" redeemed={redeemed} refunded={refunded} />);
    // A fill arrives as a number such as 0xFF16161F. The remainder by 2 ** 24 drops the alpha byte
    // and leaves 16161F. The set then reduces all bars to their distinct colours, so one entry
    // means they match.
    const fills = new Set(screen.getAllByTestId('barcode-bar').map(bar => fillHex(bar.props.fill)));
    expect([...fills]).toEqual([bars]);
    expect(styleOf('barcode-text').color).toBe(text);
  });

  test.each(['', 'Cupom Ç'])(
    'a code that cannot be drawn (%p) shows no bars and does not fail',
    async code => {
      await renderWithTheme(<BarCode code={code} />);
      // `queryAll` returns an empty list where `getAll` would throw. The text under the bars must
      // appear even when there are none.
      expect(screen.queryAllByTestId('barcode-bar')).toHaveLength(0);
      expect(screen.getByTestId('barcode-text')).toHaveTextContent(code);
    },
  );
});

describe('page frame', () => {
  // The last column is the number of coloured bars counted from the left: for 2 of 5, bars 0 and 1
  // are primary and bars 2 to 4 are grey.
  test.each([
    [4, 4, '4 de 4', 4],
    [1, 5, '1 de 5', 1],
    [2, 5, '2 de 5', 2],
  ])('Progress %p of %p shows %p with %p done bars', async (current, size, caption, done) => {
    await renderWithTheme(<Progress currentProgress={current} sizeProgress={size} />);
    expect(screen.getByTestId('progress-caption')).toHaveTextContent(caption);
    const fills = Array.from({ length: size }, (_, index) => styleOf(`progress-bar-${index}`));
    expect(fills.map(style => style.backgroundColor)).toEqual(
      Array.from({ length: size }, (_, index) => (index < done ? colors.primary : colors.gray40)),
    );
    expect(fills.every(style => style.height === 3)).toBe(true);
  });

  // Both numbers are needed, and a current step of 0 counts as none, so the frame shows its title
  // and content without a bar.
  test.each([
    [undefined, 5],
    [2, undefined],
    [0, 5],
  ])('BaseLayout with current %p and size %p shows no progress', async (current, size) => {
    await renderWithTheme(
      <BaseLayout title="Qual o seu nome?" currentProgress={current} sizeProgress={size}>
        <Text>campo</Text>
      </BaseLayout>,
    );
    expect(screen.getByTestId('highlight-title')).toHaveTextContent('Qual o seu nome?');
    expect(screen.getByText('campo')).toBeOnTheScreen();
    expect(screen.queryByTestId('progress')).toBeNull();
  });

  test('BaseLayout shows the step progress under its content', async () => {
    await renderWithTheme(
      <BaseLayout
        title="Qual o seu CPF?"
        text="Precisamos do CPF."
        currentProgress={1}
        sizeProgress={5}
      />,
    );
    expect(screen.getByTestId('highlight-text')).toHaveTextContent('Precisamos do CPF.');
    expect(screen.getByTestId('progress-caption')).toHaveTextContent('1 de 5');
  });

  // The box moves up three points for each point scrolled and fades out over the first 15: at 10
  // it stands at -30 with opacity 1 - 10 / 15. At 100 the same factor would give -300, but the
  // offset stops at -150.
  test.each([
    [0, 0, 1],
    [10, -30, 1 / 3],
    [15, -45, 0],
    [100, -150, 0],
  ])('AnimatedTopBox at %p stands %p and has opacity %p', async (scroll, offset, opacity) => {
    await renderWithTheme(
      <AnimatedTopBox clampedScroll={new Animated.Value(scroll)}>
        <Text>topo</Text>
      </AnimatedTopBox>,
    );
    const style = styleOf('animated-top-box');
    expect(style.transform).toEqual([{ translateY: offset }]);
    expect(style.opacity).toBeCloseTo(opacity);
  });
});

describe('buttons', () => {
  // Loading blocks presses by itself, without `disabled`. The spinner follows `isLoading` alone,
  // and the label stays visible beside it.
  test.each([
    [{ disabled: true, isLoading: true }, true],
    [{ isLoading: true }, true],
    [{ disabled: true }, false],
  ])('Button %p ignores presses and is grey (spinner %p)', async (props, spinner) => {
    const onPress = jest.fn();
    await renderWithTheme(
      <Button onPress={onPress} {...props}>
        Continuar
      </Button>,
    );
    await press('button');
    expect(onPress).not.toHaveBeenCalled();
    expect(styleOf('button').backgroundColor).toBe(colors.gray50);
    expect(screen.getByText('Continuar')).toBeOnTheScreen();
    expect(shown('button-spinner')).toBe(spinner);
  });

  test('an enabled Button is primary, spans its container and calls onPress', async () => {
    const onPress = jest.fn();
    await renderWithTheme(<Button onPress={onPress}>Entrar</Button>);
    await press('button');
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(styleOf('button')).toMatchObject({ backgroundColor: colors.primary, width: '100%' });
  });

  // The rows fix an order of precedence. Disabled or loading overrides the type, so even an
  // outline button gets a grey fill. A given `labelColor` beats the white label of that state,
  // while an empty one counts as not given. `color` takes a theme name such as `second` or a plain
  // colour value.
  test.each<[string, ButtonCustomProps, { fill: string; border: string; label: string }]>([
    ['contained', {}, { fill: colors.primary, border: colors.primary, label: '#FFFFFF' }],
    [
      'empty type',
      { type: '' },
      { fill: colors.primary, border: colors.primary, label: '#FFFFFF' },
    ],
    [
      'outline second',
      { type: 'outline', color: 'second' },
      { fill: 'transparent', border: colors.gray70, label: colors.gray70 },
    ],
    [
      'transparent',
      { type: 'transparent', color: '#123456' },
      { fill: 'transparent', border: 'transparent', label: '#123456' },
    ],
    [
      'disabled outline',
      { type: 'outline', disabled: true },
      { fill: colors.gray60, border: colors.gray60, label: '#FFFFFF' },
    ],
    [
      'loading contained',
      { loading: true },
      { fill: colors.gray60, border: colors.gray60, label: '#FFFFFF' },
    ],
    [
      'disabled with labelColor',
      { disabled: true, labelColor: '#ABCDEF' },
      { fill: colors.gray60, border: colors.gray60, label: '#ABCDEF' },
    ],
    [
      'outline with an empty labelColor',
      { type: 'outline', color: 'second', labelColor: '' },
      { fill: 'transparent', border: colors.gray70, label: colors.gray70 },
    ],
  ])('ButtonCustom %s', async (_name, props, expected) => {
    await renderWithTheme(<ButtonCustom title="Ver mais" {...props} />);
    expect(styleOf('button-custom')).toMatchObject({
      backgroundColor: expected.fill,
      borderColor: expected.border,
    });
    expect(styleOf('button-custom-label').color).toBe(expected.label);
  });

  // Leaving the prop out equals false. The accented letter is there to show that upper case
  // handles it too.
  test.each([
    [true, 'TROCAR PONTOS EM NÚMEROS'],
    [false, 'Trocar pontos em números'],
    [undefined, 'Trocar pontos em números'],
  ])('ButtonCustom with labelUppercase %p shows %p', async (labelUppercase, label) => {
    await renderWithTheme(
      <ButtonCustom title="Trocar pontos em números" labelUppercase={labelUppercase} />,
    );
    expect(screen.getByTestId('button-custom-label')).toHaveTextContent(label);
  });

  test('a loading ButtonCustom takes no press', async () => {
    const onPress = jest.fn();
    // `disabled` is left out on purpose, so loading alone must stop the press.
    await renderWithTheme(<ButtonCustom title="Gerar" loading onPress={onPress} />);
    await press('button-custom');
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByTestId('button-custom-spinner')).toBeOnTheScreen();
  });

  // The fill is compared exactly, not by brightness: #FFFFFF switches to a grey label that can be
  // read on white, while #FFFFFE, one step away, keeps the white one.
  test.each([
    ['#FFFFFF', colors.gray60],
    ['#FFFFFE', '#FFFFFF'],
    [colors.primary, '#FFFFFF'],
  ])('WelcomeButton filled %p has a %p label', async (color, label) => {
    await renderWithTheme(<WelcomeButton color={color}>Entrar</WelcomeButton>);
    expect(styleOf('welcome-button-label').color).toBe(label);
  });

  // Disabling changes the background and the label but leaves the icon in the colour passed in,
  // here green.
  test('a disabled MessageButton is grey with a white label, keeps its icon colour and takes no press', async () => {
    const onPress = jest.fn();
    await renderWithTheme(
      <MessageButton icon="whatsapp" color={colors.green} disabled onPress={onPress}>
        Whatsapp
      </MessageButton>,
    );
    await press('message-button');
    expect(onPress).not.toHaveBeenCalled();
    expect(styleOf('message-button').backgroundColor).toBe(colors.gray50);
    expect(styleOf('message-button-label').color).toBe('#FFFFFF');
    expect(fakeIcons.describe(screen.getByTestId('message-button-icon'))).toMatchObject({
      font: 'MaterialCommunityIcons',
      name: 'whatsapp',
      color: colors.green,
      size: 25,
    });
  });
});

describe('small widgets', () => {
  // The box holds no state of its own. After the press the fill is the same as before, because the
  // parent has not passed a new `selected`.
  test.each([
    [true, colors.primary, true],
    [false, '#FFFFFF', false],
  ])(
    'SimpleCheckbox selected %p is filled %p and only reports presses',
    async (selected, fill, check) => {
      const onPress = jest.fn();
      await renderWithTheme(<SimpleCheckbox selected={selected} onPress={onPress} />);
      expect(styleOf('checkbox').backgroundColor).toBe(fill);
      expect(shown('checkbox-check')).toBe(check);
      await press('checkbox');
      expect(onPress).toHaveBeenCalledTimes(1);
      expect(styleOf('checkbox').backgroundColor).toBe(fill);
    },
  );

  // The size is given as a string with a unit and must reach the style as a number: '15px' becomes
  // 15.
  test.each([
    [undefined, 17],
    ['15px', 15],
  ])('a Link with fontSize %p is %p points and underlined', async (fontSize, points) => {
    await renderWithTheme(<Link fontSize={fontSize}>Cadastre-se</Link>);
    expect(styleOf('link')).toMatchObject({
      fontSize: points,
      color: colors.primary,
      textDecorationLine: 'underline',
    });
  });

  test('LoadingIndicator draws nothing while not visible', async () => {
    const view = await renderWithTheme(<LoadingIndicator visible={false} />);
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
    // The same view is rerendered, so this covers the change from hidden to visible and not just a
    // fresh start.
    await view.rerender(<LoadingIndicator visible />);
    expect(screen.getByTestId('loading-indicator')).toBeOnTheScreen();
  });

  // A failed load has to end the waiting as well; otherwise the placeholder would stay for good
  // and the image would remain at opacity 0.
  test.each(['loaded', 'failed'] as const)(
    'PlaceHolderFastImage drops the placeholder once loading ended (%s)',
    async outcome => {
      const onLoadEnd = jest.fn();
      await renderWithTheme(
        <PlaceHolderFastImage
          source={{ uri: 'https://img.example/produto.png' }}
          style={{ width: 85, height: 85 }}
          onLoadEnd={onLoadEnd}
        />,
      );
      expect(screen.getByTestId('placeholder-image-placeholder')).toBeOnTheScreen();
      expect(styleOf('placeholder-image').opacity).toBe(0);
      // Ends the pending loads with the chosen outcome. Until this call the image counts as
      // loading, which makes the checks above stable.
      await act(async () => fakeCachedImage.finishAll(outcome));
      expect(screen.queryByTestId('placeholder-image-placeholder')).toBeNull();
      // The exact comparison also shows that the opacity of 0 is gone and nothing else was added.
      expect(styleOf('placeholder-image')).toEqual({ width: 85, height: 85 });
      expect(onLoadEnd).toHaveBeenCalledTimes(1);
    },
  );

  // Both styles set the height: 60 from `imageStyle` replaces 85, while the width of 85 comes
  // through from `style`. The placeholder uses the same result, so the size does not jump when the
  // picture arrives.
  test('PlaceHolderFastImage lays imageStyle over style, before and after loading', async () => {
    await renderWithTheme(
      <PlaceHolderFastImage
        source={{ uri: 'https://img.example/produto.png' }}
        style={{ width: 85, height: 85 }}
        imageStyle={{ borderRadius: 8, height: 60 }}
      />,
    );
    const drawn = { width: 85, height: 60, borderRadius: 8 };
    expect(styleOf('placeholder-image-placeholder')).toEqual(drawn);
    await act(async () => fakeCachedImage.finishAll('loaded'));
    expect(styleOf('placeholder-image')).toEqual(drawn);
    // The prop is used up in the merge and must not be handed on to the image below.
    expect(screen.getByTestId('placeholder-image').props).not.toHaveProperty('imageStyle');
  });

  // An empty address is treated like a missing one and gets the bundled picture. That picture
  // needs no placeholder, as nothing has to be fetched.
  test.each([
    ['a picture', 'https://img.example/produto.png', true],
    ['no picture', undefined, false],
    ['an empty address', '', false],
  ])('ProductPicture with %s', async (_case, uri, remote) => {
    await renderWithTheme(<ProductPicture uri={uri} style={{ width: 80, height: 80 }} />);
    const source = screen.getByTestId('product-picture').props.source;
    expect(source).toEqual(remote ? { uri } : noProductImage);
    expect(shown('product-picture-placeholder')).toBe(remote);
  });

  // The test id is a prefix for the parts, so `second-heading` gives `second-heading-title`. With
  // the default on both, `getByTestId` would find two matches and throw.
  test('two HighlightInfo headings on one page keep their own test ids', async () => {
    await renderWithTheme(
      <>
        <HighlightInfo title="Primeiro" />
        <HighlightInfo title="Segundo" testID="second-heading" />
      </>,
    );
    expect(screen.getByTestId('highlight-title')).toHaveTextContent('Primeiro');
    expect(screen.getByTestId('second-heading-title')).toHaveTextContent('Segundo');
  });

  test('a Styled Text without props is 20 points, normal weight, left-aligned and black', async () => {
    await renderWithTheme(<Styled.Text testID="styled">Olá</Styled.Text>);
    expect(styleOf('styled')).toMatchObject({
      fontSize: 20,
      fontWeight: 'normal',
      textAlign: 'left',
      color: '#000000',
    });
  });

  // The margin is written as CSS shorthand: "10px 0" means 10 above and below and 0 at the sides,
  // split into separate style keys.
  test('a Styled Text takes margin and width', async () => {
    await renderWithTheme(
      <Styled.Text testID="styled" bold size={14} margin="10px 0" width="80%">
        Olá
      </Styled.Text>,
    );
    expect(styleOf('styled')).toMatchObject({
      fontWeight: 'bold',
      fontSize: 14,
      marginTop: 10,
      marginLeft: 0,
      width: '80%',
    });
  });

  // The screens' sizes before they were named: each variant must keep the size it stands for.
  test.each([
    ['micro', 10],
    ['fine', 11],
    ['caption', 12],
    ['small', 13],
    ['body', 14],
    ['base', 15],
    ['medium', 16],
    ['large', 17],
    ['xlarge', 18],
    ['lead', 19],
    ['heading', 20],
    ['display', 22],
    ['banner', 24],
    ['figure', 30],
    ['hero', 35],
    ['ticket', 38],
    ['pump', 50],
  ] as const)(
    'the variant %s draws %p points, whatever size is also given',
    async (variant, points) => {
      // The competing size of 99 appears nowhere in the table, so no row can pass by coincidence
      // if `size` were to win.
      await renderWithTheme(
        <Styled.Text testID="styled" variant={variant} size={99}>
          Olá
        </Styled.Text>,
      );
      expect(styleOf('styled').fontSize).toBe(points);
    },
  );

  // With three values the shorthand reads top, sides, bottom, so "0 0 8px" leaves 8 points below
  // the text. The variant replaces the default size of 14 with 12.
  test('a WarningText is centred in the warning colour, body size unless a variant is given', async () => {
    await renderWithTheme(
      <>
        <WarningText testID="plain">Falhou</WarningText>
        <WarningText testID="small" variant="caption" margin="0 0 8px">
          Passou do limite
        </WarningText>
      </>,
    );
    expect(styleOf('plain')).toMatchObject({
      fontSize: 14,
      textAlign: 'center',
      color: theme.colors.warning,
    });
    expect(styleOf('small')).toMatchObject({ fontSize: 12, marginBottom: 8 });
  });
});

describe('MenuList', () => {
  const Stack = createStackNavigator();

  // Prints the name of the route it was opened under, so a test can tell which route was reached
  // and not merely that the screen changed.
  function Opened() {
    return <Text>aberta {useRoute().name}</Text>;
  }

  // The menu screen is given as a function because the list needs its `menu` prop, which a plain
  // `component` could not receive. `UpdatePassword` has to be registered here for an entry to open
  // it.
  async function renderMenu(menu: MenuEntry[]) {
    await renderWithTheme(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Menu">{() => <MenuList menu={menu} />}</Stack.Screen>
          <Stack.Screen name="UpdatePassword" component={Opened} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
  }

  test('an entry opens its route by name', async () => {
    await renderMenu([{ optionText: 'Quero alterar a minha senha', routeName: 'UpdatePassword' }]);
    await fireEvent.press(screen.getByText('Quero alterar a minha senha'));
    // `findByText` keeps looking until the new screen is there, since navigation does not finish
    // within the press.
    expect(await screen.findByText('aberta UpdatePassword')).toBeOnTheScreen();
  });

  // The entry carries a route as well as `onPress`, so the test shows which of them wins: the
  // function runs and the registered route stays closed.
  test('an entry with onPress runs it and opens nothing', async () => {
    const onPress = jest.fn();
    await renderMenu([
      {
        optionText: 'Sair',
        routeName: 'UpdatePassword',
        onPress,
        lib: 'MaterialCommunityIcons',
        iconName: 'logout',
      },
    ]);
    await fireEvent.press(screen.getByText('Sair'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('aberta UpdatePassword')).toBeNull();
    // The icon's test id contains the entry's position, counted from 0. The entry names no colour,
    // so #2D2D2D is what the list gives by default.
    expect(fakeIcons.describe(screen.getByTestId('menu-list-entry-0-icon'))).toMatchObject({
      font: 'MaterialCommunityIcons',
      name: 'logout',
      color: '#2D2D2D',
    });
  });
});
