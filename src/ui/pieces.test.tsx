import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { renderWithProviders } from '@/test/render';
import { BottomNav, BottomNavItem } from './BottomNav';
import { Button } from './Button';
import { Card, CardHead } from './Card';
import { Chip } from './Chip';
import { PaletteProvider, sharedPalette, type Palette } from './palette';
import { Pill } from './Pill';
import { SectionHeader } from './SectionHeader';
import { TextLink } from './TextLink';
import { Tile } from './Tile';

const rolePalette: Palette = {
  ...sharedPalette,
  disabledOpacity: 0.55,
  button: { ...sharedPalette.button, outline: 'tone' },
};

const withSmallButtons: Palette = {
  ...sharedPalette,
  button: {
    ...sharedPalette.button,
    small: { radius: 10, paddingVertical: 8, paddingHorizontal: 12, label: { fontSize: 13 } },
  },
};

describe('the touch area', () => {
  it.each([
    { name: 'a button', piece: <Button label="Go" onPress={() => {}} />, drawnOnArea: true },
    {
      name: 'a small button',
      piece: <Button label="Go" size="small" variant="soft" onPress={() => {}} />,
      drawnOnArea: false,
    },
    {
      name: 'a link',
      piece: <Button label="Go" variant="link" onPress={() => {}} />,
      drawnOnArea: false,
    },
    { name: 'a chip', piece: <Chip label="Go" onPress={() => {}} />, drawnOnArea: false },
    {
      name: 'a tile',
      piece: (
        <Tile label="Go" tone="blue" onPress={() => {}}>
          <Text>Go</Text>
        </Tile>
      ),
      drawnOnArea: true,
    },
    {
      name: 'a tab',
      piece: <BottomNavItem icon="radar" label="Go" active={false} onPress={() => {}} />,
      drawnOnArea: false,
    },
    {
      name: 'a text link',
      piece: <TextLink text="+370 600" label="Go" onPress={() => {}} />,
      drawnOnArea: false,
    },
  ])(
    'of $name is a fingertip square, its look drawn on it or inside it',
    ({ piece, drawnOnArea }) => {
      renderWithProviders(<PaletteProvider value={withSmallButtons}>{piece}</PaletteProvider>);
      const control = screen.getByRole(/button|tab|link/, { name: 'Go' });
      expect(control).toHaveStyle({ minWidth: 48, minHeight: 48 });
      // A look lower than a fingertip lies inside the area, which stays invisible around it.
      const { backgroundColor: background } = StyleSheet.flatten(control.props.style) ?? {};
      expect(background !== undefined && background !== 'transparent').toBe(drawnOnArea);
    },
  );
});

describe('headings', () => {
  it('nest from a section through a card in it to a part of that card', () => {
    renderWithProviders(
      <Card>
        <SectionHeader icon="radar" title="Offers" />
        <Card level="item">
          <CardHead title="Roofing" detail="Kaunas" />
          <SectionHeader icon="radar" title="Site check" />
        </Card>
      </Card>,
    );
    const levels = screen
      .getAllByRole('header')
      .map((header) => [header.props.children, header.props['aria-level']]);
    expect(levels).toEqual([
      ['Offers', 2],
      ['Roofing', 3],
      ['Site check', 4],
    ]);
  });
});

describe('Button', () => {
  it.each([
    { name: 'the shared palette', palette: sharedPalette, opacity: 0.5, border: '#d5dbe6' },
    { name: "a role's palette", palette: rolePalette, opacity: 0.55, border: '#1b2a4e' },
  ])('fades and outlines as $name says', ({ palette, opacity, border }) => {
    renderWithProviders(
      <PaletteProvider value={palette}>
        <Button label="Save" disabled onPress={() => {}} />
        <Button label="Log out" variant="secondary" onPress={() => {}} />
      </PaletteProvider>,
    );
    expect(screen.getByRole('button', { name: 'Save', disabled: true })).toHaveStyle({ opacity });
    expect(screen.getByRole('button', { name: 'Log out' })).toHaveStyle({ borderColor: border });
  });

  it('names the card it acts on in its hint and says when it is the chosen one', () => {
    renderWithProviders(<Button label="Accept" hint="Roofing" selected onPress={() => {}} />);
    const button = screen.getByRole('button', { name: 'Accept', selected: true });
    expect(button.props.accessibilityHint).toBe('Roofing');
    expect(button.props['aria-pressed']).toBe(true);
  });
});

describe('Chip', () => {
  it.each([
    {
      name: 'a preset that is never chosen',
      props: {},
      role: 'button',
      state: { disabled: false },
    },
    {
      name: 'a choice of a group',
      props: { selected: true },
      role: 'radio',
      state: { disabled: false, selected: true, checked: true },
    },
    {
      name: 'a toggle button',
      props: { selected: false, role: 'button' as const },
      role: 'button',
      state: { disabled: false, selected: false },
    },
  ])('is announced as $name and stays live', ({ props, role, state }) => {
    const onPress = jest.fn();
    renderWithProviders(<Chip label="Vilnius" onPress={onPress} {...props} />);
    const chip = screen.getByRole(role, { name: 'Vilnius' });
    expect(chip.props.accessibilityState).toEqual(state);
    fireEvent.press(chip);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('Tile', () => {
  it('is one button by its name when pressable, telling whether its list is open', () => {
    const onPress = jest.fn();
    renderWithProviders(
      <Tile label="Worker type: Electrician" expanded={false} onPress={onPress}>
        <Text>Electrician</Text>
      </Tile>,
    );
    const tile = screen.getByRole('button', { name: 'Worker type: Electrician', expanded: false });
    fireEvent.press(tile);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('is read as one by its name when still, and is no control', () => {
    renderWithProviders(
      <Tile label="Hours: 8" tone="cyan">
        <Text>Hours</Text>
        <Text>8</Text>
      </Tile>,
    );
    expect(screen.getByLabelText('Hours: 8')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('BottomNav', () => {
  it('lists its tabs in order, the active one selected, and reports the one chosen', () => {
    const onChoose = jest.fn();
    renderWithProviders(
      <BottomNav
        items={[
          { key: 'work', icon: 'briefcase-variant-outline' },
          { key: 'history', icon: 'chart-timeline-variant', tone: 'red' },
        ]}
        labels={{ work: 'Work', history: 'History' }}
        active="history"
        onChoose={onChoose}
      />,
    );
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((tab) => tab.props.accessibilityLabel)).toEqual(['Work', 'History']);
    expect(screen.getByRole('tab', { name: 'History', selected: true })).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Work', selected: false }));
    expect(onChoose).toHaveBeenCalledWith('work');
  });
});

describe('Pill', () => {
  it('draws nothing for a value without a text, even with an icon', () => {
    renderWithProviders(<Pill text="" icon="cash-sync" />);
    expect(screen.queryByTestId('icon-cash-sync', { includeHiddenElements: true })).toBeNull();
  });
});
