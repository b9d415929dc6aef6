import { Text, View } from 'react-native';

import { formatIncidentType } from '@/domain/labels';
import { TextField } from '@/ui/TextField';
import { useEmployerTexts } from '@/employer/copy/useEmployerTexts';
import { MiniButton } from '@/ui/Button';
import { Card } from '@/ui/Card';
import { Chip, ChipGroup } from '@/ui/Chip';
import { useFeedback, viewKey } from '@/ui/feedback';
import { SectionHeader } from '@/ui/SectionHeader';
import {
  reportableIncidentTypes,
  type IncidentDraft,
  type ReportableIncidentType,
} from '@/employer/state/employerState';
import { blockStyles, Row } from '@/employer/ui/blocks';

/** The panel's view, which a report button takes the view to and returns from once it goes. */
export const REPORT_PANEL = viewKey('panel', 'incident');

export interface IncidentPanelProps {
  readonly draft: IncidentDraft;
  readonly onChooseType: (type: ReportableIncidentType) => void;
  readonly onChangeNote: (note: string) => void;
  readonly onSubmit: () => void;
  readonly onCancel: () => void;
}

/** The open report: which problem, what happened, and send or drop it. */
export function IncidentPanel({
  draft,
  onChooseType,
  onChangeNote,
  onSubmit,
  onCancel,
}: IncidentPanelProps) {
  const { locale, incidents: texts } = useEmployerTexts();
  const feedback = useFeedback();
  return (
    <View ref={feedback.refFor(REPORT_PANEL)}>
      <Card>
        <SectionHeader
          icon="alert-circle-outline"
          title={texts.reportIncident}
          subtitle={draft.workerName}
          tone="red"
        />
        <Text style={blockStyles.label}>{texts.reportIncident}</Text>
        <ChipGroup label={texts.reportIncident}>
          {reportableIncidentTypes.map((type) => (
            <Chip
              key={type}
              label={formatIncidentType(type, locale) ?? type}
              selected={draft.type === type}
              tone="red"
              onPress={() => onChooseType(type)}
            />
          ))}
        </ChipGroup>
        <TextField
          label={texts.incidentNotePlaceholder}
          placeholder={texts.incidentNotePlaceholder}
          value={draft.note}
          onChangeText={onChangeNote}
          multiline
        />
        <Row>
          <MiniButton label={texts.incidentSubmit} tone="red" onPress={onSubmit} />
          <MiniButton
            label={texts.cancelSchedule}
            tone="navy"
            onPress={onCancel}
            hint={texts.reportIncident}
          />
        </Row>
      </Card>
    </View>
  );
}
