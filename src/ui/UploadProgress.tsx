import {
  createContext,
  useCallback,
  useContext,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fillOf, inkOf } from './keyedStyle';
import { usePalette } from './palette';
import type { UploadProgressStore } from './state/uploadProgress';
import { spacing } from './theme';

const ProgressContext = createContext<UploadProgressStore | null>(null);

export function UploadProgressProvider({
  store,
  children,
}: {
  readonly store: UploadProgressStore;
  readonly children: ReactNode;
}) {
  return <ProgressContext.Provider value={store}>{children}</ProgressContext.Provider>;
}

const noStore = () => () => {};

/** Whole percent of the upload named `id`, or null while it is not uploading. */
export function useUploadPercent(id: string): number | null {
  const store = useContext(ProgressContext);
  const subscribe = store ? store.subscribe : noStore;
  const read = useCallback(() => store?.percent(id) ?? null, [store, id]);
  return useSyncExternalStore(subscribe, read, read);
}

export interface UploadProgressBarProps {
  /** Names the upload for assistive technology, as "Sending the photo". */
  readonly label: string;
  /** The line under the bar for a percentage, from the role's copy. */
  readonly text: (percent: number) => string;
  /** The upload it follows. */
  readonly id: string;
}

/**
 * A bar and a percentage beside the button whose upload is going out; nothing once it is done. It
 * is a progress bar to assistive technology, with the percentage as its value, so it is read when
 * reached rather than at every step.
 */
export function UploadProgressBar({ label, text, id }: UploadProgressBarProps) {
  const percent = useUploadPercent(id);
  const palette = usePalette();
  if (percent === null) return null;
  const line = text(percent);
  const fill = palette.tones[palette.button.tone].strongSurface;
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      accessibilityValue={{ min: 0, max: 100, now: percent, text: line }}
      style={styles.box}
    >
      <View style={[styles.track, fillOf(palette.border)]}>
        <View style={[styles.fill, { width: `${percent}%`, backgroundColor: fill }]} />
      </View>
      <Text style={[styles.line, inkOf(palette.muted)]}>{line}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { gap: spacing.xs },
  track: { height: 6, borderRadius: 3, overflow: 'hidden' },
  fill: { height: 6, borderRadius: 3 },
  line: { fontSize: 13 },
});
