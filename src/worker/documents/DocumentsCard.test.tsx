import { fireEvent, screen, within } from '@testing-library/react-native';

import { makeDocument, makeWorkerDashboard } from '@/test/builders';
import { renderWithProviders } from '@/test/render';
import { readWorkerDashboard } from '@/worker/state/dashboard';
import { createEmptyDocumentDrafts } from '@/worker/state/workerState';
import { DocumentsCard, type DocumentsCardProps } from './DocumentsCard';

function renderCard(overrides: Partial<DocumentsCardProps> = {}) {
  const json = makeWorkerDashboard({
    worker: {
      documents: [
        makeDocument({ type: 'identity_document', status: 'valid', fileName: 'id card.pdf' }),
        makeDocument({ type: 'work_permit_lithuania', status: 'expiring_soon' }),
      ],
    },
  });
  const props: DocumentsCardProps = {
    documents: readWorkerDashboard(json).worker?.documents ?? [],
    drafts: createEmptyDocumentDrafts(),
    busy: false,
    onboardingLocked: false,
    onPick: jest.fn(),
    onUpload: jest.fn(),
    onDownload: jest.fn(),
    ...overrides,
  };
  renderWithProviders(<DocumentsCard {...props} />, { locale: 'en' });
  return props;
}

const card = (type: string) => within(screen.getByTestId(`document-${type}`));
const disabled = (element: ReturnType<typeof screen.getByRole>) =>
  element.props.accessibilityState?.disabled === true;

describe('DocumentsCard', () => {
  it('shows a type with nothing stored as missing, with no dates and no download', () => {
    renderCard();
    const permit = card('transparent_worker_id');
    expect(permit.getByText('Missing')).toBeTruthy();
    expect(permit.getByTestId('chip-neutral')).toBeTruthy();
    expect(permit.getByText('Current file: No document uploaded yet.')).toBeTruthy();
    expect(permit.getByText('Uploaded: -')).toBeTruthy();
    expect(permit.getByText('Expires: -')).toBeTruthy();
    expect(permit.queryByRole('button', { name: 'Download' })).toBeNull();
  });

  it('draws each stored status in its style and downloads under the stored name', () => {
    const props = renderCard();
    expect(card('identity_document').getByTestId('chip-success')).toBeTruthy();
    expect(card('work_permit_lithuania').getByTestId('chip-pending')).toBeTruthy();

    fireEvent.press(card('identity_document').getByRole('button', { name: 'Download' }));
    expect(props.onDownload).toHaveBeenCalledWith('identity_document', 'id card.pdf');
  });

  it('keeps Upload disabled until a file is picked', () => {
    const drafts = {
      ...createEmptyDocumentDrafts(),
      identity_document: {
        file: { uri: 'file:///cache/new.pdf', name: 'new.pdf', type: 'application/pdf' },
        fileName: 'new.pdf',
      },
    };
    const props = renderCard({ drafts });
    expect(disabled(card('work_permit_lithuania').getByRole('button', { name: 'Upload' }))).toBe(
      true,
    );
    const identity = card('identity_document');
    expect(identity.getByText('Selected file: new.pdf')).toBeTruthy();
    fireEvent.press(identity.getByRole('button', { name: 'Upload' }));
    expect(props.onUpload).toHaveBeenCalledWith('identity_document');
  });

  it('locks Choose file and Upload, but not Download, while the onboarding is open', () => {
    const drafts = {
      ...createEmptyDocumentDrafts(),
      identity_document: {
        file: { uri: 'file:///cache/new.pdf', name: 'new.pdf', type: 'application/pdf' },
        fileName: 'new.pdf',
      },
    };
    renderCard({ drafts, onboardingLocked: true });
    const identity = card('identity_document');
    expect(disabled(identity.getByRole('button', { name: 'Choose file' }))).toBe(true);
    expect(disabled(identity.getByRole('button', { name: 'Upload' }))).toBe(true);
    expect(disabled(identity.getByRole('button', { name: 'Download' }))).toBe(false);
  });

  it('disables every button while busy', () => {
    renderCard({ busy: true });
    for (const button of card('identity_document').getAllByRole('button')) {
      expect(disabled(button)).toBe(true);
    }
  });
});
