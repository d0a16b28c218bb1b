/*
 * Checks the theme's colours and sizes for builds with and without a brand colour. Each
 * themeOfBuild call evaluates the theme module afresh with the given colour, so one test can
 * compare two builds. The import here brings in the type alone and loads no theme.
 */
import type { AppTheme } from './theme';

// The build's values are fixed when the bundle is made, so each build is loaded on its own.
function themeOfBuild(appColor: string): AppTheme {
  let loaded: AppTheme | undefined;
  jest.isolateModules(() => {
    // Must come before the require, because theme.ts reads APP_COLOR while it loads. Unlike
    // jest.mock, doMock is not hoisted, so it can use the argument.
    jest.doMock('./env', () => ({ Config: { APP_COLOR: appColor } }));
    loaded = (require('./theme') as typeof import('./theme')).theme;
  });
  // isolateModules runs its callback synchronously, so the value is set by now; the compiler
  // cannot see that assignment.
  return loaded!;
}

describe('theme', () => {
  test('a build without a brand colour draws in "#00FF00"', () => {
    const { colors } = themeOfBuild('');
    expect(colors.mainColor).toBe('#00FF00');
    expect(colors.primary).toBe('#00FF00');
  });

  test('the brand colour changes mainColor and primary and nothing else', () => {
    const standard = themeOfBuild('');
    const branded = themeOfBuild('#0B6E4F');
    expect(branded.colors.mainColor).toBe('#0B6E4F');
    expect(branded.colors.primary).toBe('#0B6E4F');

    // Blanking both brand colours on each side lets one comparison cover all the others; another
    // colour derived from the brand would fail it.
    const brandFree = (colors: AppTheme['colors']) => ({
      ...colors,
      mainColor: null,
      primary: null,
    });
    expect(brandFree(branded.colors)).toEqual(brandFree(standard.colors));
    expect(branded.text).toEqual(standard.text);
  });

  test('semantic colours follow the palette and the subtitle style reads them', () => {
    const { colors, text } = themeOfBuild('');
    expect(colors).toMatchObject({
      link: colors.green,
      background: colors.white,
      titleText: colors.gray80,
      subtitleText: colors.gray70,
      labelText: colors.gray60,
      border: colors.gray20,
      inactiveLabel: colors.black,
      underlayCard: colors.gray20,
      card: colors.gray,
      activeSlideIndicator: colors.gray40,
      inactiveSlideIndicator: colors.gray60,
      primaryShimmerColors: Array(3).fill('rgba(255,255,255,0.23)'),
    });
    expect(text.subtitle).toContain(`color: ${colors.gray70}`);
    expect(text.subtitle).toContain('font-size: 15px');
  });

  test("the kit's own colours and the dialog size keep what the kit drew", () => {
    const { colors, fontSizes } = themeOfBuild('');
    expect(colors).toMatchObject({
      backdrop: '#00000050',
      backdropLight: '#00000020',
      menuEntryText: '#2D2D2D',
    });
    // The base size 15 times 1.1, a floating-point product, hence the tolerant comparison.
    expect(fontSizes.dialog).toBeCloseTo(16.5);
  });

  test('the colours screens read without the theme defining them stay unset', () => {
    const { colors } = themeOfBuild('#0B6E4F');
    // A value given to one of these names would override the fallback its readers choose.
    for (const name of ['buttonSecond', 'cardLabel', 'cardOrange', 'whatsapp', 'blue'] as const) {
      expect(colors[name]).toBeUndefined();
    }
  });
});
