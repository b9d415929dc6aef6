import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import type { Locale } from '@/domain/locale';
import { renderWithProviders } from '@/test/render';
import { Button } from './Button';
import { LocaleChips } from './LocaleChips';
import { PressableBase, type PressableRole } from './PressableBase';
import { TextField } from './TextField';

const labels = { lt: 'LT', en: 'EN', ru: 'RU', uk: 'UKR' } as const;

describe('PressableBase', () => {
  it.each<{ name: string; role: PressableRole; checked?: boolean }>([
    { name: 'a chosen tab', role: 'tab' },
    { name: 'a chosen radio', role: 'radio', checked: true },
    { name: 'a ticked checkbox', role: 'checkbox', checked: true },
    { name: 'a pressed toggle button', role: 'button' },
  ])('announces $name by role, name and state', ({ role, checked }) => {
    renderWithProviders(
      <PressableBase label="Work" role={role} selected onPress={() => {}} hint="Opens the tab" />,
    );
    const control = screen.getByRole(role, { name: 'Work', selected: true });
    expect(control.props.accessibilityHint).toBe('Opens the tab');
    expect(control.props.accessibilityState.checked).toBe(checked);
  });

  it('is inert while disabled and says so', () => {
    const onPress = jest.fn();
    renderWithProviders(<PressableBase label="Send" disabled onPress={onPress} />);
    const control = screen.getByRole('button', { name: 'Send', disabled: true });
    fireEvent.press(control);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('claims no selected state when it is never chosen', () => {
    renderWithProviders(<PressableBase label="Send" onPress={() => {}} />);
    const control = screen.getByRole('button', { name: 'Send' });
    expect(control.props.accessibilityState).toEqual({ disabled: false });
    expect(control.props['aria-pressed']).toBeUndefined();
  });
});

describe('Button', () => {
  it('is named by its label alone, the icon beside it hidden', () => {
    const onPress = jest.fn();
    renderWithProviders(<Button label="Refresh" icon="radar" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('icon-radar')).toBeNull();
    expect(screen.getByTestId('icon-radar', { includeHiddenElements: true })).toBeTruthy();
  });

  it('is drawn at half opacity and ignores presses while disabled', () => {
    const onPress = jest.fn();
    renderWithProviders(<Button label="Sign in" disabled onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Sign in', disabled: true });
    expect(button).toHaveStyle({ opacity: 0.5 });
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('TextField', () => {
  it('is found by its label, passes the keyboard settings and reports typing', () => {
    const onChangeText = jest.fn();
    renderWithProviders(
      <TextField
        label="6-digit code"
        value="12"
        onChangeText={onChangeText}
        keyboardType="number-pad"
        autoComplete="one-time-code"
      />,
    );
    const field = screen.getByLabelText('6-digit code');
    expect(field.props).toMatchObject({
      value: '12',
      editable: true,
      keyboardType: 'number-pad',
      autoComplete: 'one-time-code',
    });
    fireEvent.changeText(field, '123');
    expect(onChangeText).toHaveBeenCalledWith('123');
    // The visible label is not read again beside the field.
    expect(screen.queryByText('6-digit code')).toBeNull();
  });

  it('is announced as disabled when not editable', () => {
    renderWithProviders(
      <TextField label="Email" value="" onChangeText={() => {}} editable={false} />,
    );
    const field = screen.getByLabelText('Email');
    expect(field.props).toMatchObject({ editable: false, 'aria-disabled': true });
    expect(field).toBeDisabled();
  });
});

describe('LocaleChips', () => {
  function Chips({ busy }: { busy: boolean }) {
    const [locale, setLocale] = useState<Locale>('lt');
    return (
      <>
        <Button label="Save" disabled={busy} onPress={() => {}} />
        <LocaleChips locale={locale} onChange={setLocale} labels={labels} />
      </>
    );
  }

  it('shows the four locales in order, the current one selected', () => {
    renderWithProviders(<Chips busy={false} />);
    const chips = screen.getAllByRole('button').slice(1);
    expect(chips.map((chip) => chip.props.accessibilityLabel)).toEqual(['LT', 'EN', 'RU', 'UKR']);
    expect(screen.getByRole('button', { name: 'LT', selected: true })).toBeTruthy();
    expect(chips.filter((chip) => chip.props.accessibilityState.selected)).toHaveLength(1);
  });

  it('switches while the screen is busy', () => {
    renderWithProviders(<Chips busy />);
    expect(screen.getByRole('button', { name: 'Save' })).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'UKR' }));
    expect(screen.getByRole('button', { name: 'UKR', selected: true })).toBeEnabled();
    expect(screen.getByRole('button', { name: 'LT', selected: false })).toBeTruthy();
  });
});
