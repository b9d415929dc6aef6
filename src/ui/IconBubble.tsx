import { View } from 'react-native';

import type { Tone } from '@/domain/tone';
import { Icon, type IconName } from './Icon';
import { toneOf, usePalette } from './palette';

/** An icon in a round bubble of its tone's badge fill, by default 16 px wider than the icon. */
export function IconBubble({
  icon,
  tone = 'blue',
  size = 18,
  diameter = size + 16,
}: {
  readonly icon: IconName;
  readonly tone?: Tone;
  readonly size?: number;
  readonly diameter?: number;
}) {
  const t = toneOf(usePalette(), tone);
  return (
    <View
      style={{
        width: diameter,
        height: diameter,
        borderRadius: diameter / 2,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: t.badgeFill,
      }}
    >
      <Icon name={icon} size={size} color={t.iconColor} />
    </View>
  );
}
