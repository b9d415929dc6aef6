import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { blockStyles } from './blocks';
import { employerColors, getToneStyles } from './palette';

const highlight = getToneStyles('cyan');

/** A bordered card inside a panel; `highlighted` draws it on the soft cyan surface. */
export function Card({
  testID,
  highlighted = false,
  children,
}: {
  readonly testID?: string;
  readonly highlighted?: boolean;
  readonly children: ReactNode;
}) {
  return (
    <View
      testID={testID}
      style={[styles.card, highlighted && [styles.highlighted, highlight.softSurface]]}
    >
      {children}
    </View>
  );
}

/** A card's first row: its title and detail line, with badges (`children`) at the right. */
export function CardHead({
  title,
  detail,
  children,
}: {
  readonly title: string;
  readonly detail: string;
  readonly children?: ReactNode;
}) {
  return (
    <View style={styles.head}>
      <View style={styles.texts}>
        <Text style={blockStyles.title}>{title}</Text>
        <Text style={blockStyles.body}>{detail}</Text>
      </View>
      {children ? <View style={styles.badges}>{children}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: 16,
    borderWidth: 1,
    borderColor: employerColors.border,
    padding: 12,
    gap: 10,
  },
  highlighted: { borderWidth: 2, borderColor: highlight.surface.backgroundColor },
  head: { flexDirection: 'row', gap: 8, alignItems: 'flex-start' },
  texts: { flex: 1, gap: 2 },
  badges: { alignItems: 'flex-end', gap: 4 },
});
