import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { employerColors } from '../ui/palette';

/** A labelled value on a timesheet card; `children` stands in for the value (the hours field). */
export function InfoTile({
  label,
  value,
  children,
  wide = false,
}: {
  readonly label: string;
  readonly value?: string;
  readonly children?: ReactNode;
  /** Takes the whole width on its own line instead of sharing a row. */
  readonly wide?: boolean;
}) {
  return (
    <View style={[styles.tile, !wide && styles.inRow]}>
      {children ?? (
        <>
          <Text style={styles.label}>{label}</Text>
          <Text style={styles.value}>{value}</Text>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  tile: {
    borderRadius: 12,
    padding: 10,
    gap: 4,
    backgroundColor: employerColors.page,
  },
  inRow: { flexGrow: 1, flexBasis: '45%' },
  label: { fontSize: 12, fontWeight: '700', color: employerColors.body },
  value: { fontSize: 15, fontWeight: '700', color: employerColors.title },
});
