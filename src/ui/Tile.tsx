import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import type { Tone } from '@/domain/tone';
import { toneOf, usePalette } from './palette';
import { PressableBase } from './PressableBase';

interface TileLook {
  /** Left out: the tile draws no surface of its own (its `style` may give one). */
  readonly tone?: Tone;
  /** Where the tile sits and how it lays out what it holds. */
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
  readonly children: ReactNode;
}

export interface PressableTileProps extends TileLook {
  /** The tile's name: read out for it, and what a spoken command finds it by. */
  readonly label: string;
  readonly hint?: string;
  readonly onPress: () => void;
  /** For a tile that opens a list: whether the list is open. */
  readonly expanded?: boolean;
}

export interface StillTileProps extends TileLook {
  /** Given: the tile is read out as one, by this name, instead of text by text. */
  readonly label?: string;
  readonly onPress?: undefined;
}

/**
 * A block of content on its tone's soft surface. Given `onPress` it is one button, never
 * disabled (tiles only move between views); otherwise it is still.
 */
export function Tile(props: PressableTileProps | StillTileProps) {
  const palette = usePalette();
  const surface =
    props.tone === undefined ? null : { backgroundColor: toneOf(palette, props.tone).softSurface };
  const style = [surface, props.style];
  if (props.onPress) {
    return (
      <PressableBase
        label={props.label}
        hint={props.hint}
        expanded={props.expanded}
        onPress={props.onPress}
        testID={props.testID}
        style={style}
      >
        {props.children}
      </PressableBase>
    );
  }
  return (
    <View
      accessible={props.label === undefined ? undefined : true}
      accessibilityLabel={props.label}
      testID={props.testID}
      style={style}
    >
      {props.children}
    </View>
  );
}
