import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { countLabel } from '@/domain/copy';
import { useEmployerTexts } from '@/employer/copy/useEmployerTexts';
import { Card } from '@/ui/Card';
import { fillOf, inkOf } from '@/ui/keyedStyle';
import { SectionHeader } from '@/ui/SectionHeader';
import { formatDayLabel, formatShortDate } from '@/employer/ui/format';
import type { Tone } from '@/domain/tone';
import { blockStyles } from '@/employer/ui/blocks';
import { getToneStyles } from '@/employer/ui/palette';
import type { CalendarDay } from './calendar';

const cardTones: readonly Tone[] = ['blue', 'cyan', 'red'];

export interface CalendarPanelProps {
  readonly days: readonly CalendarDay[];
}

export function CalendarPanel({ days }: CalendarPanelProps) {
  const texts = useEmployerTexts().calendar;
  return (
    <Card>
      <SectionHeader
        icon="calendar-month-outline"
        title={texts.calendar}
        subtitle={texts.calendarBody}
        tone="blue"
      />
      {days.length === 0 ? (
        <Text style={blockStyles.body}>{texts.emptyCalendar}</Text>
      ) : (
        // Focusable so that the days beyond the edge can be scrolled to from a keyboard.
        <ScrollView horizontal focusable showsHorizontalScrollIndicator={false}>
          <View style={styles.row}>
            {days.map((day, index) => (
              <CalendarDayCard
                key={day.date}
                day={day}
                tone={cardTones[index % cardTones.length]}
              />
            ))}
          </View>
        </ScrollView>
      )}
    </Card>
  );
}

function CalendarDayCard({ day, tone }: { readonly day: CalendarDay; readonly tone: Tone }) {
  const { locale, calendar: texts } = useEmployerTexts();
  const t = getToneStyles(tone);
  // Midnight local time of the date as written, so the card names that calendar day.
  const midnight = `${day.date}T00:00`;
  return (
    <View style={[styles.card, fillOf(t.softSurface)]}>
      <Text style={[styles.weekday, inkOf(t.textColor)]}>{formatDayLabel(midnight, locale)}</Text>
      <Text style={blockStyles.title}>{formatShortDate(midnight, locale)}</Text>
      <Text style={blockStyles.body}>{countLabel(day.requestCount, texts.requests)}</Text>
      <Text style={blockStyles.body}>{`${day.workersNeeded} ${texts.peopleUnit}`}</Text>
      <Text style={blockStyles.label}>{day.cities.join(', ')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10 },
  card: { width: 140, borderRadius: 16, padding: 12, gap: 4 },
  weekday: { fontSize: 12, fontWeight: '800', textTransform: 'uppercase' },
});
