import { StyleSheet } from 'react-native';

import { ErrorLine, NoticeLine } from '@/ui/NoticeLines';
import { getToneStyles } from '@/employer/ui/palette';

const cyan = getToneStyles('cyan');
const red = getToneStyles('red');

/** The success line on the soft cyan surface; read out politely, nothing drawn while empty. */
export function SuccessStrip({ text }: { readonly text: string }) {
  return <NoticeLine text={text} style={[styles.strip, cyan.softSurface, cyan.text]} />;
}

/** The error line on the soft red surface, announced as an alert. */
export function ErrorStrip({ text }: { readonly text: string }) {
  return <ErrorLine text={text} style={[styles.strip, red.softSurface, red.text]} />;
}

const styles = StyleSheet.create({
  strip: { borderRadius: 14, padding: 12, fontSize: 14, fontWeight: '700' },
});
