import { createTheme, type Theme } from '@mui/material/styles';
import { blue } from '@mui/material/colors';

export const AppColor = {
  primary: '#0082A7',
  grey50: '#FAFAFA',
  text: '#424242',
  body: '#8E8E8E',
} as const;

/** The text styles of the app, for screens that recolour or resize them. */
export const textStyles = {
  displayLarge: { color: '#000', fontSize: 22, fontWeight: 'bold', letterSpacing: 0 },
  displayMedium: { color: '#000', fontSize: 26, fontWeight: 'bold', letterSpacing: 0 },
  bodyLarge: { color: AppColor.body, fontSize: 14, fontWeight: 'bold', letterSpacing: 0, lineHeight: 2 },
  bodyMedium: { color: AppColor.body, fontSize: 14, fontWeight: 'normal', letterSpacing: 0, lineHeight: 2 },
} as const;

let theme: Theme | null = null;

/** The app's theme, right to left in the Cairo font; made once on first use. */
export function themeArabic(): Theme {
  theme ??= createTheme({
    direction: 'rtl',
    palette: { primary: blue, background: { default: '#fff' } },
    typography: {
      fontFamily: 'Cairo, sans-serif',
      h1: textStyles.displayLarge,
      h2: textStyles.displayMedium,
      body1: textStyles.bodyMedium,
      body2: textStyles.bodyMedium,
    },
    components: {
      // Texts keep every blank they are given ("    الساعة "), as the screens show them. The body
      // lays out its children as a column of flex items, so the page's own blanks and line breaks
      // around the app's root are not drawn as lines above and below every screen.
      MuiCssBaseline: { styleOverrides: { body: { whiteSpace: 'pre-wrap', display: 'flex', flexDirection: 'column' } } },
      MuiAppBar: {
        defaultProps: { elevation: 0, position: 'sticky', color: 'inherit' },
        styleOverrides: { root: { backgroundColor: AppColor.grey50, color: AppColor.primary } },
      },
      MuiFab: { styleOverrides: { root: { backgroundColor: AppColor.primary, color: '#fff' } } },
    },
  });
  return theme;
}
