import { StyleSheet, Text } from 'react-native';

import { PressableBase } from '../../ui/PressableBase';
import type { EmployerCopy } from '../copy';
import type { TimesheetFilter } from '../state/employerState';
import { Row } from '../ui/blocks';
import { employerColors, getToneStyles } from '../ui/palette';
import {
  filterChipText,
  timesheetFilterChips,
  type TimesheetFilterCounts,
} from './timesheetFilter';

/** Chips stay live while busy: choosing a view changes nothing at the service. */
export function TimesheetFilterChips({
  texts,
  filter,
  counts,
  onChoose,
}: {
  readonly texts: EmployerCopy;
  readonly filter: TimesheetFilter;
  readonly counts: TimesheetFilterCounts;
  readonly onChoose: (filter: TimesheetFilter) => void;
}) {
  return (
    <Row>
      {timesheetFilterChips.map((chip) => {
        const chosen = chip.filter === filter;
        const t = getToneStyles(chip.tone);
        const text = filterChipText(texts[chip.label], counts[chip.filter]);
        return (
          <PressableBase
            key={chip.filter}
            label={text}
            role="radio"
            selected={chosen}
            onPress={() => onChoose(chip.filter)}
            style={({ pressed }) => [
              styles.chip,
              chosen ? t.surface : t.softSurface,
              pressed && styles.pressed,
            ]}
          >
            <Text style={[styles.label, chosen ? styles.chosenLabel : t.text]}>{text}</Text>
          </PressableBase>
        );
      })}
    </Row>
  );
}

const styles = StyleSheet.create({
  chip: { borderRadius: 999, paddingVertical: 8, paddingHorizontal: 12 },
  pressed: { opacity: 0.8 },
  label: { fontSize: 13, fontWeight: '800' },
  chosenLabel: { color: employerColors.onSurface },
});
