import { StyleSheet, Text, View } from 'react-native';

import { constructionProfessions, supportedCities } from '@/domain/catalogues';
import { formatDateTime } from '@/domain/format';
import { Icon } from '@/ui/Icon';
import { TextField } from '@/ui/TextField';
import { labelSeparator } from '@/domain/copy';
import { useEmployerTexts } from '@/employer/copy/useEmployerTexts';
import { Button, MiniButton } from '@/ui/Button';
import { Card } from '@/ui/Card';
import { Chip, ChipGroup } from '@/ui/Chip';
import { SectionHeader } from '@/ui/SectionHeader';
import { Tile } from '@/ui/Tile';
import type { RequestActions } from './actions';
import { blockStyles, InfoTile, Row, TileRow } from '@/employer/ui/blocks';
import { employerColors } from '@/employer/ui/palette';
import {
  getRequestTitleFromProfession,
  schedulePresets,
  shownRequestTitle,
  type EmployerRequestForm,
  type ScheduleDraft,
} from './requestForm';

export type RequestFormActions = Pick<
  RequestActions,
  | 'toggleProfessionList'
  | 'pickProfession'
  | 'stepWorkers'
  | 'chooseCity'
  | 'applyPreset'
  | 'confirmSchedule'
  | 'cancelSchedule'
  | 'changeAddress'
  | 'createRequest'
>;

export interface RequestFormPanelProps {
  readonly form: EmployerRequestForm;
  readonly scheduleDraft: ScheduleDraft | undefined;
  readonly professionListOpen: boolean;
  readonly onboardingLocked: boolean;
  readonly busy: boolean;
  readonly actions: RequestFormActions;
}

export function RequestFormPanel({
  form,
  scheduleDraft,
  professionListOpen,
  onboardingLocked,
  busy,
  actions,
}: RequestFormPanelProps) {
  const { locale, requests: texts } = useEmployerTexts();
  const stepper = texts.workersStepper;
  const shownTimes = scheduleDraft ?? form;
  const locked = onboardingLocked || busy;
  return (
    <Card>
      <SectionHeader
        icon="briefcase-plus-outline"
        title={texts.quickCreate}
        subtitle={texts.quickCreateBody}
        tone="cyan"
      />

      <Text style={blockStyles.label}>{texts.workerType}</Text>
      <Tile
        label={`${texts.workerType}${labelSeparator}${shownRequestTitle(form, locale)}`}
        expanded={professionListOpen}
        onPress={actions.toggleProfessionList}
        style={styles.chooser}
      >
        <Text style={styles.chooserText}>{shownRequestTitle(form, locale)}</Text>
        <Icon
          name={professionListOpen ? 'chevron-up' : 'chevron-down'}
          size={22}
          color={employerColors.title}
        />
      </Tile>
      {professionListOpen ? (
        <ChipGroup label={texts.workerType}>
          {constructionProfessions.map((profession) => (
            <Chip
              key={profession}
              label={getRequestTitleFromProfession(profession, locale)}
              selected={profession === form.profession}
              onPress={() => actions.pickProfession(profession)}
            />
          ))}
        </ChipGroup>
      ) : null}

      <Text style={blockStyles.label}>{texts.requestWorkers}</Text>
      <View style={styles.stepper}>
        <Tile
          label={stepper.fewer}
          onPress={() => actions.stepWorkers(-1)}
          style={styles.stepButton}
        >
          <Text style={styles.stepSymbol}>{texts.stepperSymbols.fewer}</Text>
        </Tile>
        <Text
          accessibilityLabel={`${texts.requestWorkers}${labelSeparator}${form.workersNeeded}`}
          style={styles.stepValue}
        >
          {form.workersNeeded}
        </Text>
        <Tile label={stepper.more} onPress={() => actions.stepWorkers(1)} style={styles.stepButton}>
          <Text style={styles.stepSymbol}>{texts.stepperSymbols.more}</Text>
        </Tile>
      </View>

      <Text style={blockStyles.label}>{texts.city}</Text>
      <ChipGroup label={texts.city}>
        {supportedCities.map((city) => (
          <Chip
            key={city}
            label={city}
            selected={city === form.city}
            onPress={() => actions.chooseCity(city)}
          />
        ))}
      </ChipGroup>

      <Text style={blockStyles.label}>{texts.schedulePresets}</Text>
      <Row>
        {schedulePresets.map((preset) => (
          <Chip
            key={preset.key}
            label={texts[preset.key]}
            onPress={() => actions.applyPreset(preset.days, preset.hour)}
          />
        ))}
      </Row>
      <TileRow>
        <InfoTile label={texts.requestStart} value={formatDateTime(shownTimes.startsAt, locale)} />
        <InfoTile
          label={texts.requestDeadline}
          value={formatDateTime(shownTimes.staffingDeadlineAt, locale)}
        />
      </TileRow>
      {scheduleDraft ? (
        <Row>
          <MiniButton label={texts.confirmSchedule} tone="cyan" onPress={actions.confirmSchedule} />
          {/* The same word cancels a request card and a report; the hint says what this one drops. */}
          <MiniButton
            label={texts.cancelSchedule}
            tone="navy"
            onPress={actions.cancelSchedule}
            hint={texts.schedulePresets}
          />
        </Row>
      ) : null}

      <TextField
        label={texts.requestAddress}
        placeholder={texts.requestAddress}
        value={form.siteAddress}
        onChangeText={actions.changeAddress}
        editable={!locked}
        autoComplete="street-address"
      />
      <Button
        label={texts.createRequest}
        tone="blue"
        onPress={() => void actions.createRequest()}
        disabled={locked}
      />
    </Card>
  );
}

const styles = StyleSheet.create({
  chooser: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: employerColors.border,
    borderRadius: 14,
    paddingVertical: 12,
    paddingHorizontal: 14,
  },
  chooserText: { flex: 1, fontSize: 15, fontWeight: '800', color: employerColors.title },
  stepper: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  stepButton: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: employerColors.page,
    borderWidth: 1,
    borderColor: employerColors.border,
  },
  stepSymbol: { fontSize: 22, fontWeight: '900', color: employerColors.title },
  stepValue: {
    minWidth: 40,
    textAlign: 'center',
    fontSize: 22,
    fontWeight: '900',
    color: employerColors.title,
  },
});
