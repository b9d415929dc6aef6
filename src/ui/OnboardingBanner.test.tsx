import { screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/test/render';
import { OnboardingBanner } from './OnboardingBanner';

describe('OnboardingBanner', () => {
  it('reads as one text of title and body, without the telephone symbol', () => {
    renderWithProviders(
      <OnboardingBanner title="Wait for our call" body="We will phone you soon." />,
    );
    const banner = screen.getByRole('text', { name: 'Wait for our call. We will phone you soon.' });
    expect(banner.props.accessible).toBe(true);
    const symbol = screen.getByText('\u{1F4DE}', { includeHiddenElements: true });
    expect(symbol.props.importantForAccessibility).toBe('no-hide-descendants');
    expect(symbol.props.accessibilityElementsHidden).toBe(true);
    expect(screen.queryByText('\u{1F4DE}')).toBeNull();
  });
});
