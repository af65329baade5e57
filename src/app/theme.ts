import { createTheme, type Theme } from '@mui/material/styles';
import { argbToCss } from '../core/color';
import { hitArea, minTouchTarget } from '../widgets/touch-target';

/** The app's fixed palette, as 0xAARRGGBB. */
export const AppColors = {
  /** Brand green. */
  brand: 0xff0f6b5c,
  teal: 0xff0d8570,
  lightGreen: 0xff17a487,
  deepGreen: 0xff11554b,
  amber: 0xfffda034,
  lightAmber: 0xffffc46e,
  orange: 0xfffb840e,
  darkOrange: 0xffec6706,
  red: 0xffef4444,
  ink: 0xff0f2229,
  /** Secondary text. */
  slate: 0xff4a636d,
  muted: 0xff90a7af,
  border: 0xffdfe8ea,
  divider: 0xffedf3f4,
  /** Chip and selection tint. */
  mint: 0xffeefbf6,
  mintBorder: 0xffd3f5e9,
  track: 0xfff4f7f8,
  /** Colour of every soft shadow. */
  shadow: 0xff0a1518,
  white: 0xffffffff,
  /** The dark panels' diagonal gradient, first to last stop. */
  heroStart: 0xff0a3f39,
  heroMiddle: 0xff0b2f31,
  heroEnd: 0xff0a1518,
  glowTeal: 0xff3cc0a0,
  /** Top of the page gradient that the root view paints. */
  pageTop: 0xfff7fafa,
} as const;

/**
 * Keeps out-of-range fractions from spilling into neighbouring bytes when the helpers shift them:
 * an alpha of 1.5 becomes 1, hence 255.
 */
const clamp01 = (v: number) => Math.min(1, Math.max(0, v));

/** The colour with its alpha replaced by `alpha` (0 to 1). */
export function withAlpha(argb: number, alpha: number): number {
  // The mask drops the old alpha before the new one goes in. Bitwise operators give signed 32-bit
  // results, so an alpha of 128 or more would come out negative; >>> 0 turns it back into an
  // unsigned number. For example, 255 << 24 is -16777216, which becomes 0xff000000.
  return ((Math.round(clamp01(alpha) * 255) << 24) | (argb & 0xffffff)) >>> 0;
}

/** The colour moved `amount` (0 to 1) of the way toward opaque black. */
export function mixTowardBlack(argb: number, amount: number): number {
  const t = clamp01(amount);
  // Cuts out the byte at the given shift and scales it toward zero. With t = 0.5, 0x84 (132)
  // becomes 66, or 0x42.
  const channel = (shift: number) => Math.round(((argb >>> shift) & 0xff) * (1 - t));
  const a = (argb >>> 24) & 0xff;
  // Alpha moves the other way, up toward 255, because the target is opaque black. An alpha of 128
  // with t = 0.5 gives 191.5, rounded to 192. At t = 1 any input ends as 0xff000000, and at t = 0
  // it is unchanged.
  const alpha = Math.round(a + (255 - a) * t);
  return ((alpha << 24) | (channel(16) << 16) | (channel(8) << 8) | channel(0)) >>> 0;
}

const css = argbToCss;

export const AppGradients = {
  /** A centred radial glow: the colour at `opacity` in the middle, transparent at the rim. */
  glow(color: number, opacity: number): string {
    // Both stops share the same red, green and blue, so just the opacity changes along the radius.
    // With closest-side the fade reaches zero at the nearest edge of the box, so a square box
    // shows a full circle without a cut rim.
    return `radial-gradient(circle closest-side, ${css(withAlpha(color, opacity))}, ${css(withAlpha(color, 0))})`;
  },
  /** Background of the dark hero panels and the splash. */
  get hero(): string {
    return `linear-gradient(to bottom right, ${css(AppColors.heroStart)} 0%, ${css(AppColors.heroMiddle)} 50%, ${css(AppColors.heroEnd)} 100%)`;
  },
};

export const AppShadows = {
  /** The soft two-layer card shadow. */
  get soft(): string {
    // A tight layer draws the edge and a wide one gives the lift. The opacities are rounded to
    // bytes: 0.04 becomes 10 of 255 and 0.06 becomes 15.
    return `0 1px 2px ${css(withAlpha(AppColors.shadow, 0.04))}, 0 10px 24px ${css(withAlpha(AppColors.shadow, 0.06))}`;
  },
};

function buildLight(): Theme {
  const ink = css(AppColors.ink);
  const slate = css(AppColors.slate);
  const brand = css(AppColors.brand);
  const border = css(AppColors.border);
  const white = css(AppColors.white);
  const outline = '.MuiOutlinedInput-notchedOutline';

  return createTheme({
    palette: {
      mode: 'light',
      primary: { main: brand, contrastText: white },
      secondary: { main: css(AppColors.amber) },
      error: { main: css(AppColors.red) },
      text: { primary: ink, secondary: slate },
      divider: css(AppColors.divider),
      // Opaque on purpose: components derive colours from it (snack bars, avatars). The
      // page itself is kept see-through by the baseline below.
      background: { default: css(AppColors.pageTop), paper: white },
    },
    typography: {
      fontFamily: 'Roboto, "Helvetica Neue", Arial, sans-serif',
      h5: { color: ink, fontWeight: 800, letterSpacing: '-0.4px' },
      h6: { color: ink, fontWeight: 800, letterSpacing: '-0.3px' },
      subtitle1: { color: ink, fontWeight: 700 },
      body2: { color: slate, lineHeight: 1.45 },
      caption: { color: slate, lineHeight: 1.4 },
      button: { fontWeight: 700, textTransform: 'none' },
    },
    components: {
      MuiCssBaseline: {
        // The root view paints the page gradient behind every page.
        styleOverrides: { body: { backgroundColor: 'transparent' } },
      },
      MuiAppBar: {
        defaultProps: { elevation: 0, color: 'inherit' },
        styleOverrides: {
          root: {
            backgroundColor: white,
            color: ink,
            '& .MuiToolbar-root': { justifyContent: 'flex-start' },
            '& .MuiTypography-h6': {
              color: ink,
              fontSize: 17,
              fontWeight: 800,
              letterSpacing: '-0.2px',
            },
          },
        },
      },
      MuiCard: {
        defaultProps: { elevation: 0 },
        styleOverrides: {
          root: {
            backgroundColor: white,
            boxShadow: 'none',
            margin: 0,
            borderRadius: 20,
            border: `1px solid ${border}`,
          },
        },
      },
      MuiDivider: {
        styleOverrides: { root: { borderColor: css(AppColors.divider) } },
      },
      // Every button, chip, tab and tappable row is built on this: whatever its drawn size,
      // taps land over at least 44 × 44 px. It is positioned already (a floating button as
      // it needs); checkboxes take their hit area on the input instead.
      MuiButtonBase: {
        styleOverrides: { root: { '&:not(.MuiSwitchBase-root)::after': hitArea } },
      },
      MuiCheckbox: {
        styleOverrides: {
          root: {
            '& input': {
              top: '50%',
              left: '50%',
              width: `max(100%, ${minTouchTarget}px)`,
              height: `max(100%, ${minTouchTarget}px)`,
              transform: 'translate(-50%, -50%)',
            },
          },
        },
      },
      MuiButton: {
        defaultProps: { disableElevation: true },
        styleOverrides: { root: { fontWeight: 700, textTransform: 'none' } },
        variants: [
          {
            props: { variant: 'contained', color: 'primary' },
            style: {
              backgroundColor: brand,
              color: white,
              padding: '15px 20px',
              borderRadius: 14,
              letterSpacing: '-0.1px',
            },
          },
          {
            props: { variant: 'outlined', color: 'primary' },
            style: {
              color: ink,
              backgroundColor: white,
              border: `1px solid ${border}`,
              padding: '15px 20px',
              borderRadius: 14,
              '&:hover': { borderColor: border },
            },
          },
          { props: { variant: 'text', color: 'primary' }, style: { color: brand } },
        ],
      },
      MuiChip: {
        styleOverrides: {
          root: {
            backgroundColor: css(AppColors.mint),
            border: `1px solid ${css(AppColors.mintBorder)}`,
            borderRadius: 999,
          },
          label: { color: css(AppColors.deepGreen), fontSize: 12, fontWeight: 700 },
        },
      },
      MuiTextField: {
        defaultProps: { variant: 'outlined', size: 'medium' },
      },
      MuiOutlinedInput: {
        styleOverrides: {
          root: {
            backgroundColor: white,
            borderRadius: 14,
            [`& ${outline}`]: { borderColor: border, borderWidth: 1 },
            [`&:hover ${outline}`]: { borderColor: border },
            [`&.Mui-focused ${outline}`]: {
              borderColor: css(AppColors.lightGreen),
              borderWidth: 1.6,
            },
            [`&.Mui-error ${outline}`]: { borderColor: css(AppColors.red), borderWidth: 1 },
            [`&.Mui-error.Mui-focused ${outline}`]: { borderWidth: 2 },
            '&.MuiInputBase-multiline': { padding: '15px 16px' },
          },
          input: {
            padding: '15px 16px',
            '&::placeholder': { color: css(AppColors.muted), opacity: 1 },
            // The adornment already keeps the text off the icon; more would cut the hint.
            '&.MuiInputBase-inputAdornedStart': { paddingLeft: 0 },
          },
        },
      },
      MuiAutocomplete: {
        styleOverrides: {
          // The field keeps its height; its input, the part that takes taps, grows to 44 px.
          root: {
            '& .MuiOutlinedInput-root': {
              paddingTop: 6,
              paddingBottom: 6,
              '& .MuiAutocomplete-input': { paddingTop: 10.5, paddingBottom: 10.5 },
            },
          },
        },
      },
      MuiInputLabel: {
        styleOverrides: {
          root: {
            color: slate,
            fontWeight: 600,
            // A label floated above its field would take the taps meant for what is above it;
            // over the field, taps go through to the field.
            pointerEvents: 'none',
            '&.Mui-focused, &.Mui-error': { color: slate },
            // Keeps the resting label centred in the 15 px vertical padding.
            '&.MuiInputLabel-outlined:not(.MuiInputLabel-shrink)': {
              transform: 'translate(16px, 15px) scale(1)',
            },
          },
        },
      },
      MuiBottomNavigation: {
        styleOverrides: {
          root: {
            backgroundColor: white,
            boxShadow: `0 -2px 10px ${css(withAlpha(AppColors.shadow, 0.08))}`,
          },
        },
      },
      MuiBottomNavigationAction: {
        styleOverrides: {
          root: {
            color: css(AppColors.muted),
            '& .MuiSvgIcon-root': {
              fontSize: 22,
              boxSizing: 'content-box',
              padding: '4px 18px',
              borderRadius: 999,
              transition: 'background-color 200ms',
            },
            '&.Mui-selected': { color: brand },
            '&.Mui-selected .MuiSvgIcon-root': { backgroundColor: css(AppColors.mint) },
          },
          label: {
            fontSize: 11,
            fontWeight: 700,
            color: slate,
            marginTop: 2,
            '&.Mui-selected': { fontSize: 11, color: brand },
          },
        },
      },
      MuiSnackbarContent: {
        styleOverrides: {
          root: { backgroundColor: ink, color: white, fontWeight: 600, borderRadius: 14 },
        },
      },
      MuiCircularProgress: {
        styleOverrides: { colorPrimary: { color: css(AppColors.teal) } },
      },
      MuiLinearProgress: {
        styleOverrides: {
          colorPrimary: { backgroundColor: css(AppColors.track) },
          bar: ({ ownerState }) =>
            ownerState.color === 'primary' ? { backgroundColor: css(AppColors.teal) } : {},
        },
      },
    },
  });
}

/**
 * Stays undefined until the first read of AppTheme.light, so importing this module for its colours
 * alone builds no theme.
 */
let light: Theme | undefined;

export const AppTheme = {
  /** The app's one theme, built on first use. */
  get light(): Theme {
    // Later reads return the same object. That stable identity matters to ThemeProvider, whose
    // consumers would otherwise see a new theme on every render.
    light ??= buildLight();
    return light;
  },
};

export type AppColorName = keyof typeof AppColors;

/** The palette as ready CSS colours, for styles that name a palette colour. */
export const AppCss = Object.fromEntries(
  Object.entries(AppColors).map(([name, argb]) => [name, argbToCss(argb)]),
) as Record<AppColorName, string>;
