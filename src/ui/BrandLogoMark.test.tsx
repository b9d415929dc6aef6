import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '@/test/render';
import { BrandLogoMark } from './BrandLogoMark';

describe('BrandLogoMark', () => {
  it.each([
    { name: 'no arguments', props: {}, label: 'Brivana', size: 28 },
    { name: 'an empty label', props: { accessibilityLabel: '' }, label: '', size: 28 },
    {
      name: 'a size and a label',
      props: { size: 30, accessibilityLabel: 'Brivana Verslui' },
      label: 'Brivana Verslui',
      size: 30,
    },
  ])('$name', ({ props, label, size }) => {
    renderWithProviders(<BrandLogoMark {...props} />);
    const image = screen.getByRole('image');
    expect(image.props.accessibilityLabel).toBe(label);
    expect(StyleSheet.flatten(image.props.style)).toMatchObject({ width: size, height: size });
  });

  it("applies the caller's style last", () => {
    renderWithProviders(<BrandLogoMark style={{ width: 40, opacity: 0.5 }} />);
    expect(StyleSheet.flatten(screen.getByRole('image').props.style)).toMatchObject({
      width: 40,
      height: 28,
      opacity: 0.5,
    });
  });
});
