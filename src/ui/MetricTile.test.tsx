/*
 * Renders one metric tile in either look and compares the order of its texts, its accessible label
 * and the value's type.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { renderWithProviders } from '@/test/render';
import { MetricTile } from './MetricTile';
import { PaletteProvider, sharedPalette } from './palette';

/**
 * Put into the palette by `drawn`, so a match shows that the value takes its colour from the
 * provider.
 */
const ink = '#123456';

function drawn(look: 'figure' | 'caption') {
  renderWithProviders(
    <PaletteProvider value={{ ...sharedPalette, ink }}>
      <MetricTile icon="cash-clock" label="Pending hours" value="12" tone="red" look={look} />
    </PaletteProvider>,
  );
  // In tree order, the icon's own text included, so the tests compare positions with each other
  // rather than with fixed indexes.
  const texts = screen.UNSAFE_getAllByType(Text).map((node) => node.props.children);
  // Throws when the value is missing, so a -1 from `indexOf` cannot pass as "value first".
  const value = StyleSheet.flatten(screen.getByText('12').props.style);
  return { texts, value };
}

describe('the metric tile', () => {
  it('draws a figure value first, large, read out as one "label: value"', () => {
    const { texts, value } = drawn('figure');
    expect(screen.getByLabelText('Pending hours: 12')).toBeTruthy();
    expect(texts.indexOf('12')).toBeLessThan(texts.indexOf('Pending hours'));
    expect(value).toMatchObject({ fontSize: 22, color: ink });
  });

  it('draws a caption label first, in two lines at most, each text read on its own', () => {
    const { texts, value } = drawn('caption');
    expect(screen.queryByLabelText('Pending hours: 12')).toBeNull();
    expect(texts.indexOf('Pending hours')).toBeLessThan(texts.indexOf('12'));
    expect(screen.getByText('Pending hours').props.numberOfLines).toBe(2);
    expect(value).toMatchObject({ fontSize: 20, color: ink });
  });
});
