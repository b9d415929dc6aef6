export {
  KEEP_MS,
  RESULT_STRIP_MS,
  isKeptPlace,
  viewKey,
  withKeptPlace,
  type Feedback,
  type KeptPlace,
} from './feedback';
export { KeptPlaceholder, OutcomeLines, OutcomeStrip } from './OutcomePieces';
export { FeedbackProvider, useFeedback, useFeedbackScroll, useKeptPlace } from './useFeedback';
