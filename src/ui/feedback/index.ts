export {
  GO_TO_HOLD_MS,
  GO_TO_WAIT_MS,
  KEEP_MS,
  LINES_KEY,
  RESULT_STRIP_MS,
  createFeedback,
  isKeptPlace,
  viewKey,
  withKeptPlace,
  type Feedback,
  type KeptPlace,
  type OutcomeLine,
  type ShownOutcome,
} from './feedback';
export { KeptPlaceholder, OutcomeLines, OutcomeStrip } from './OutcomePieces';
export {
  FeedbackProvider,
  useFeedback,
  useFeedbackScroll,
  useKeptPlace,
  useShownOutcome,
} from './useFeedback';
