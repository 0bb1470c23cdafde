import { MD2LightTheme } from 'react-native-paper';

import { theme } from '../theme';

describe('the theme', () => {
  it.each([
    ['surface', theme.surface, MD2LightTheme.colors.surface],
    ['text', theme.text, MD2LightTheme.colors.text],
    ['placeholder', theme.placeholder, MD2LightTheme.colors.placeholder],
    ['icon', theme.icon, MD2LightTheme.colors.placeholder],
    ['toolkitPrimary', theme.toolkitPrimary, MD2LightTheme.colors.primary],
    ['snackbar', theme.snackbar, MD2LightTheme.colors.onSurface],
  ])("takes %s from the toolkit's light theme", (_name, ours, toolkit) => {
    expect(ours).toBe(toolkit);
  });
});
