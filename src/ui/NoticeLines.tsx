import { Text } from 'react-native';

import { usePalette, type NoticeLook } from './palette';

interface LineProps {
  readonly text: string;
}

function useLineStyle(kind: 'info' | 'error') {
  const { notices } = usePalette();
  const look: NoticeLook = notices[kind];
  return [
    notices.text,
    {
      borderRadius: notices.radius,
      padding: notices.padding,
      backgroundColor: look.background,
      color: look.color,
    },
  ];
}

/** The information line: read out politely once it changes; nothing is drawn while empty. */
export function NoticeLine({ text }: LineProps) {
  const style = useLineStyle('info');
  if (!text) return null;
  return (
    <Text accessibilityLiveRegion="polite" aria-live="polite" style={style}>
      {text}
    </Text>
  );
}

/** The error line, announced as an alert. */
export function ErrorLine({ text }: LineProps) {
  const style = useLineStyle('error');
  if (!text) return null;
  return (
    <Text accessibilityRole="alert" style={style}>
      {text}
    </Text>
  );
}
