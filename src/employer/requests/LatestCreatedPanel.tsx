import { StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/ui/Icon';
import { labelSeparator } from '@/domain/copy';
import { useEmployerTexts } from '@/employer/copy/useEmployerTexts';
import { Card } from '@/ui/Card';
import { sectionHeading } from '@/ui/pageHeading';
import { Pill } from '@/ui/Pill';
import type { StaffingRequest } from '@/employer/state/dashboard';
import { formatShortDate } from '@/employer/ui/format';
import { blockStyles, Row } from '@/employer/ui/blocks';
import { employerColors, getToneStyles } from '@/employer/ui/palette';

export interface LatestCreatedPanelProps {
  readonly request: StaffingRequest;
}

/** Presents the request the last creation produced and what happens next. */
export function LatestCreatedPanel({ request }: LatestCreatedPanelProps) {
  const { locale, requests: texts } = useEmployerTexts();
  const cyan = getToneStyles('cyan');
  return (
    <Card tone="cyan">
      <View style={styles.top}>
        <Icon name="check-circle" size={28} color={cyan.iconColor} />
        <View style={styles.texts}>
          <Text accessibilityRole="header" {...sectionHeading} style={blockStyles.title}>
            {texts.latestCreatedTitle}
          </Text>
          <Text style={blockStyles.body}>{texts.latestCreatedBody}</Text>
        </View>
      </View>
      <Text style={styles.requestTitle}>{request.title}</Text>
      <Row>
        <Pill
          text={`${texts.workersNeeded}${labelSeparator}${request.workersNeeded}`}
          tone="cyan"
        />
        <Pill text={request.city} tone="blue" />
        <Pill
          text={`${texts.startDay}${labelSeparator}${formatShortDate(request.startsAt, locale)}`}
          tone="navy"
        />
      </Row>
      <Text style={blockStyles.body}>{texts.latestCreatedNextStep}</Text>
    </Card>
  );
}

const styles = StyleSheet.create({
  top: { flexDirection: 'row', gap: 10, alignItems: 'center' },
  texts: { flex: 1, gap: 2 },
  requestTitle: { fontSize: 18, fontWeight: '900', color: employerColors.title },
});
