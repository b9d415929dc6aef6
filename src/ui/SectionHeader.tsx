import { StyleSheet, Text, View } from 'react-native';

import type { Tone } from '@/domain/tone';
import type { IconName } from './Icon';
import { useInsideItem } from './Card';
import { IconBubble } from './IconBubble';
import { fixedLook, inkOf } from './keyedStyle';
import { partHeading, sectionHeading } from './pageHeading';
import { usePalette } from './palette';
import { leading } from './theme';

export interface SectionHeaderProps {
  readonly icon: IconName;
  readonly title: string;
  readonly subtitle?: string;
  readonly tone?: Tone;
}

/**
 * A card's heading: its icon in a bubble of the tone, the title announced as a header (a section's,
 * or a part's inside a card standing in a section), a subtitle.
 */
export function SectionHeader({ icon, title, subtitle, tone = 'blue' }: SectionHeaderProps) {
  const { header, ink, muted } = usePalette();
  const level = useInsideItem() ? partHeading : sectionHeading;
  return (
    <View style={styles.block}>
      {/* One bubble width in every palette, whatever the icon's size. */}
      <IconBubble
        icon={icon}
        tone={tone}
        size={header.icon}
        diameter={BUBBLE}
        style={bubble.item}
      />
      <Text accessibilityRole="header" {...level} style={[fixedLook(header.title), inkOf(ink)]}>
        {title}
      </Text>
      {subtitle ? <Text style={[fixedLook(header.subtitle), inkOf(muted)]}>{subtitle}</Text> : null}
    </View>
  );
}

const BUBBLE = 34;
const bubble = leading(BUBBLE, 10);

const styles = StyleSheet.create({
  block: { ...bubble.block, gap: 2 },
});
