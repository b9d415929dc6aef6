import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { locales, type Locale } from '@/domain/locale';
import { Chip } from './Chip';
import { PaletteProvider, sharedPalette } from './palette';
import { spacing } from './theme';

export interface LocaleChipsProps {
  readonly locale: Locale;
  readonly onChange: (locale: Locale) => void;
  /** What each chip reads ("LT", "EN", ...); the apps differ on Ukrainian. */
  readonly labels: Readonly<Record<Locale, string>>;
  readonly style?: StyleProp<ViewStyle>;
}

/**
 * The four locale chips in display order, toggle buttons drawn alike on every screen; never
 * disabled, so a busy screen can still switch.
 */
export function LocaleChips({ locale, onChange, labels, style }: LocaleChipsProps) {
  return (
    <PaletteProvider value={sharedPalette}>
      <View style={[styles.row, style]}>
        {locales.map((code) => (
          <Chip
            key={code}
            role="button"
            label={labels[code]}
            selected={code === locale}
            onPress={() => onChange(code)}
          />
        ))}
      </View>
    </PaletteProvider>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: spacing.sm },
});
