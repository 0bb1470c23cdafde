import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

// The linter's resolver maps both names of the pair to the web file; they are two files.
/* eslint-disable import/no-duplicates */
import * as toolkit from '../paper';
import * as standIn from '../paper.web';
import { theme } from '../theme';
import type { PaperModule } from '../variants';

/*
 * The web's stand-ins against the toolkit's own parts: each drawn with the props the app hands
 * it, in both, must show the same roles, names and texts, answer a press the same way, and
 * draw the colours it is given (and the toolkit's own where it is given none).
 */
const variants: [string, PaperModule][] = [
  ['the toolkit', toolkit],
  ['the web stand-in', standIn],
];

async function draw(parts: PaperModule, part: ReactNode) {
  const drawn = render(<parts.ToolkitProvider>{part}</parts.ToolkitProvider>);
  // The icon font's load settles.
  await act(async () => {});
  return drawn;
}

/** Every colour the drawn elements (the host views and texts, not the parts) hold. */
function coloursDrawn(): Set<string> {
  const found = new Set<string>();
  const visit = (node: ReactTestInstance) => {
    if (typeof node.type === 'string') {
      const style = StyleSheet.flatten(node.props.style) as Record<string, unknown> | undefined;
      for (const [key, value] of Object.entries(style ?? {}))
        if (/color$/i.test(key) && typeof value === 'string') found.add(value.replace(/\s+/g, ''));
      if (typeof node.props.color === 'string') found.add(node.props.color.replace(/\s+/g, ''));
    }
    for (const child of node.children) if (typeof child !== 'string') visit(child);
  };
  visit(screen.root);
  return found;
}

const compact = (colour: string) => colour.replace(/\s+/g, '');

describe.each(variants)('%s', (_name, parts) => {
  it('draws an icon button by its label, with its icon in the given size and colour, pressed once a tap', async () => {
    const onPress = jest.fn();
    const icon = jest.fn((_: { size: number; color: string }) => <Text>menu glyph</Text>);
    await draw(
      parts,
      <parts.IconButton
        icon={icon}
        iconColor={theme.onColor}
        containerColor="transparent"
        size={25}
        onPress={onPress}
        accessibilityLabel="Open menu"
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('menu glyph')).toBeTruthy();
    expect(icon).toHaveBeenCalledWith(expect.objectContaining({ size: 25, color: theme.onColor }));
  });

  it('draws a bar in its colour, with its title and its actions', async () => {
    const onPress = jest.fn();
    await draw(
      parts,
      <parts.Appbar.Header style={{ backgroundColor: '#5c6bc0' }}>
        <parts.Appbar.Action
          icon="arrow-back"
          color="#e65529"
          containerColor="transparent"
          onPress={onPress}
          accessibilityLabel="Back"
        />
        <parts.Appbar.Content title={<Text role="heading">Ang iyong Salah</Text>} />
      </parts.Appbar.Header>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('heading', { name: 'Ang iyong Salah' })).toBeTruthy();
    const colours = coloursDrawn();
    expect(colours).toContain('#5c6bc0');
    expect(colours).toContain('#e65529');
  });

  it.each([
    ['the given colour', '#998465', '#998465'],
    ["the toolkit's primary colour", undefined, theme.toolkitPrimary],
  ])('draws a spinner, named, in %s', async (_case, color, drawn) => {
    await draw(parts, <parts.ActivityIndicator accessibilityLabel="Loading" color={color} />);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(coloursDrawn()).toContain(compact(drawn));
  });

  it('draws an outlined button: its label as written, in its colour, on the outline of the theme', async () => {
    const onPress = jest.fn();
    await draw(
      parts,
      <parts.OutlinedButton textColor={theme.bodyText} onPress={onPress} accessibilityLabel="Try again">
        Try again
      </parts.OutlinedButton>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Try again')).toBeTruthy();
    const colours = coloursDrawn();
    expect(colours).toContain(compact(theme.bodyText));
    expect(colours).toContain(compact(theme.outline));
  });

  it('shows a message until it is taken away, read out politely', async () => {
    jest.useFakeTimers();
    try {
      const { rerender } = await draw(parts, <parts.Snackbar visible>Copied to clipboard</parts.Snackbar>);
      act(() => jest.advanceTimersByTime(60_000));
      const message = screen.getByText('Copied to clipboard');
      const live: string[] = [];
      for (let node: ReactTestInstance | null = message; node; node = node.parent)
        live.push(node.props.accessibilityLiveRegion ?? node.props['aria-live'] ?? '');
      expect(live).toContain('polite');
      rerender(
        <parts.ToolkitProvider>
          <parts.Snackbar visible={false}>Copied to clipboard</parts.Snackbar>
        </parts.ToolkitProvider>,
      );
      act(() => jest.advanceTimersByTime(1_000));
      expect(screen.queryByText('Copied to clipboard')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });
});
