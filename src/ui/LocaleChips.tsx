import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { locales, type Locale } from '@/domain/locale';
import { Button } from './Button';
import { spacing } from './theme';

export interface LocaleChipsProps {
  readonly locale: Locale;
  readonly onChange: (locale: Locale) => void;
  /** What each chip reads ("LT", "EN", ...); the apps differ on Ukrainian. */
  readonly labels: Readonly<Record<Locale, string>>;
  readonly style?: StyleProp<ViewStyle>;
}

/** The four locale chips in display order; never disabled, so a busy screen can still switch. */
export function LocaleChips({ locale, onChange, labels, style }: LocaleChipsProps) {
  return (
    <View style={[styles.row, style]}>
      {locales.map((code) => (
        <Button
          key={code}
          variant="secondary"
          label={labels[code]}
          selected={code === locale}
          onPress={() => onChange(code)}
          style={styles.chip}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: spacing.sm },
  chip: { paddingVertical: spacing.sm, paddingHorizontal: spacing.md, borderRadius: 999 },
});
