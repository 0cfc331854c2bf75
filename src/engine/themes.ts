// The app's colour palette and text styles. Each model's settings own their
// palette and alone change it, so two models in one process (tests, the
// build's first frames) never colour each other. Colours are kept as 32-bit ARGB numbers (alpha first,
// 0xFF2D6187) and handed to the UI as CSS colour texts.

/** The twelve roles that take a value per theme, in the order the lists are filled. */
export const themedColourRoles = [
  'scaffoldColor',
  'principalColor',
  'interestColor',
  'savingColor',
  'expensesColor',
  'activeSliderColor',
  'inactiveSliderColor',
  'activeTextColor',
  'inactiveTextColor',
  'backgroundColor',
  'cardColor',
  'cardShadowsColor',
] as const;

export type ThemedColourRole = (typeof themedColourRoles)[number];

export const themeCount = 7;

/** Theme by theme, 0 to 6. Theme 6 is dark: 0x80 is 255 × 0.5 rounded up. */
const themeValues: Record<ThemedColourRole, readonly number[]> = {
  scaffoldColor: [0xff2d6187, 0xff2196f3, 0xff2c7899, 0xff2196f3, 0xff276678, 0xff52057b, 0xff200f21],
  principalColor: [0xff28abb9, 0xff4caf50, 0xff2c9984, 0xff4ac3f6, 0xff1687a7, 0xff892cdc, 0xff892cdc],
  interestColor: [0xfff54291, 0xfff44336, 0xffff7058, 0xfff9ec76, 0xffd3e0ea, 0xffbc6ff1, 0xffbc6ff1],
  savingColor: [0xfffbc02d, 0xfffbc02d, 0xfffbc02d, 0xfffbc02d, 0xfffbc02d, 0xfffbc02d, 0xfffbc02d],
  expensesColor: [0xff9e9e9e, 0xff9e9e9e, 0xff9e9e9e, 0xff9e9e9e, 0xff9e9e9e, 0xff9e9e9e, 0xff9e9e9e],
  activeSliderColor: [0xff2d6187, 0xff2196f3, 0xff2c7899, 0xff2196f3, 0xff276678, 0xff52057b, 0x80ffffff],
  inactiveSliderColor: [0xff8d8e98, 0xff8d8e98, 0xff8d8e98, 0xff8d8e98, 0xfff6f5f5, 0xfff6f5f5, 0x80eae7af],
  activeTextColor: [0xff2d6187, 0xff2d6187, 0xff2c7899, 0xff2d6187, 0xff276678, 0xff52057b, 0xff9e9e9e],
  inactiveTextColor: [0xff8d8e98, 0xff8d8e98, 0xff8d8e98, 0xff8d8e98, 0xfff6f5f5, 0xfff6f5f5, 0xffeae7af],
  backgroundColor: [0xfffafeff, 0xfffafeff, 0xfffafeff, 0xfffafeff, 0xfffafeff, 0xfffafeff, 0xff200f21],
  cardColor: [0xffffffff, 0xffffffff, 0xffffffff, 0xffffffff, 0xffffffff, 0xffffffff, 0xff200f21],
  cardShadowsColor: [0xff2d6187, 0xff2196f3, 0xff87deff, 0xff2196f3, 0xff276678, 0xff52057b, 0x80ffffff],
};

/** Users in the United Kingdom see theme 0 with these two colours. */
const ukScaffold = 0xff003939;
const ukPrincipal = 0xff00e500;

export const piePercentagesArgb = 0xffffffff;
export const applyNowArgb = 0xff28abb9;

/** "FF2D6187" for 0xFF2D6187. */
export function argbText(argb: number): string {
  return (argb >>> 0).toString(16).toUpperCase().padStart(8, '0');
}

/** "#2D6187" for an opaque colour, "rgba(255, 255, 255, 0.502)" otherwise. */
export function argbToCss(argb: number): string {
  const v = argb >>> 0;
  const a = (v >>> 24) & 0xff;
  const r = (v >>> 16) & 0xff;
  const g = (v >>> 8) & 0xff;
  const b = v & 0xff;
  if (a === 0xff) return `#${argbText(v).slice(2)}`;
  // Three decimals keep 0x80 distinct from an exact half, and are plenty for the eye.
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}

function themeZero(role: ThemedColourRole): number {
  return themeValues[role][0] ?? 0;
}

type ArgbLists = Record<ThemedColourRole, number[]>;

function emptyLists(): ArgbLists {
  return Object.fromEntries(themedColourRoles.map((role) => [role, [] as number[]])) as ArgbLists;
}

export class Palette {
  private readonly _current = Object.fromEntries(
    themedColourRoles.map((role) => [role, themeZero(role)]),
  ) as Record<ThemedColourRole, number>;
  private _lists: ArgbLists = emptyLists();
  private _themeNumber = 0;

  readonly piePercentagesColor = argbToCss(piePercentagesArgb);
  readonly applyNowColor = argbToCss(applyNowArgb);

  /**
   * Fills the per-theme lists afresh, theme by theme. Refilling drops the UK
   * variant, which is why the settings call it at start, before any theme
   * is chosen.
   */
  initialisePalette(): void {
    const lists = emptyLists();
    for (let theme = 0; theme < themeCount; theme++) {
      for (const role of themedColourRoles) lists[role].push(themeValues[role][theme] ?? 0);
    }
    this._lists = lists;
  }

  /** Only the lists change: the new colours show when the theme number is next set. */
  localisePaletteForCountry(countryCode: string): void {
    if (countryCode !== 'UK') return;
    if (this._lists.scaffoldColor.length > 0) this._lists.scaffoldColor[0] = ukScaffold;
    if (this._lists.principalColor.length > 0) this._lists.principalColor[0] = ukPrincipal;
  }

  get currentAppThemeNumber(): number {
    return this._themeNumber;
  }

  /** A number without an entry (a corrupt stored theme) leaves that role's colour as it was. */
  set currentAppThemeNumber(n: number) {
    this._themeNumber = n;
    for (const role of themedColourRoles) {
      const value = this._lists[role][n];
      if (value !== undefined) this._current[role] = value;
    }
  }

  /** The current value of a role as ARGB. */
  argb(role: ThemedColourRole): number {
    return this._current[role];
  }

  /** Entry n of a role's per-theme list as ARGB, or undefined before the lists are filled. */
  themeArgb(role: ThemedColourRole, theme: number): number | undefined {
    return this._lists[role][theme];
  }

  /** The three colours of the theme preview: scaffold, principal, interest, as CSS texts. */
  themePicColours(theme: number): [string, string, string] {
    const pick = (role: ThemedColourRole): string =>
      argbToCss(this.themeArgb(role, theme) ?? themeValues[role][theme] ?? themeZero(role));
    return [pick('scaffoldColor'), pick('principalColor'), pick('interestColor')];
  }

  get scaffoldColor(): string {
    return argbToCss(this._current.scaffoldColor);
  }
  get principalColor(): string {
    return argbToCss(this._current.principalColor);
  }
  get interestColor(): string {
    return argbToCss(this._current.interestColor);
  }
  get savingColor(): string {
    return argbToCss(this._current.savingColor);
  }
  get expensesColor(): string {
    return argbToCss(this._current.expensesColor);
  }
  get activeSliderColor(): string {
    return argbToCss(this._current.activeSliderColor);
  }
  get inactiveSliderColor(): string {
    return argbToCss(this._current.inactiveSliderColor);
  }
  get activeTextColor(): string {
    return argbToCss(this._current.activeTextColor);
  }
  get inactiveTextColor(): string {
    return argbToCss(this._current.inactiveTextColor);
  }
  get backgroundColor(): string {
    return argbToCss(this._current.backgroundColor);
  }
  get cardColor(): string {
    return argbToCss(this._current.cardColor);
  }
  get cardShadowsColor(): string {
    return argbToCss(this._current.cardShadowsColor);
  }

  // Each builder reads the colours at call time, so a style made after a theme
  // change carries the new colour.

  normalText(size: number): TextStyle {
    return textStyleBuilders(this).normal(size);
  }
  lightText(size: number): TextStyle {
    return textStyleBuilders(this).light(size);
  }
  boldText(size: number): TextStyle {
    return textStyleBuilders(this).bold(size);
  }
  inactiveText(size: number): TextStyle {
    return textStyleBuilders(this).inactive(size);
  }
  financialText(size: number): TextStyle {
    return textStyleBuilders(this).financial(size);
  }
  ctaButtonText(): TextStyle {
    return textStyleBuilders(this).ctaButton();
  }
}

/** The theme numbers offered to the user, as texts. */
export const allThemesList: readonly string[] = Array.from({ length: themeCount }, (_, i) => String(i));

// CSS names of the bundled font families ("SourceCodePro" registers as "Source Code Pro").
export const fontFamilies = {
  montserrat: 'Montserrat',
  sourceCodePro: 'Source Code Pro',
  quicksand: 'Quicksand',
} as const;

export interface TextStyle {
  fontFamily: string;
  fontWeight: number;
  color: string;
  fontSize: number;
  backgroundColor?: string;
}

/** The six text styles, each made from the colours it is given. */
export interface TextStyleBuilders {
  normal(size: number): TextStyle;
  light(size: number): TextStyle;
  bold(size: number): TextStyle;
  inactive(size: number): TextStyle;
  financial(size: number): TextStyle;
  ctaButton(): TextStyle;
}

/** The two text colours, as CSS texts: the palette itself, or a snapshot of it. */
export type TextColours = Pick<Palette, 'activeTextColor' | 'inactiveTextColor'>;

/** The one table of the text styles: the palette's builders and the UI's theme both read it. */
export function textStyleBuilders(colours: TextColours): TextStyleBuilders {
  const style =
    (fontFamily: string, fontWeight: number, color: string) =>
    (fontSize: number): TextStyle => ({ fontFamily, fontWeight, color, fontSize });
  return {
    normal: style(fontFamilies.montserrat, 500, colours.activeTextColor),
    light: style(fontFamilies.montserrat, 400, colours.activeTextColor),
    bold: style(fontFamilies.montserrat, 700, colours.activeTextColor),
    inactive: style(fontFamilies.montserrat, 400, colours.inactiveTextColor),
    financial: style(fontFamilies.sourceCodePro, 400, colours.activeTextColor),
    ctaButton: () => ({
      fontFamily: fontFamilies.quicksand,
      fontWeight: 700,
      color: argbToCss(0xffffffff),
      fontSize: 22,
      backgroundColor: 'transparent',
    }),
  };
}
