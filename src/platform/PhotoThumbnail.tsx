import { Image } from 'react-native';

export interface PhotoThumbnailProps {
  readonly uri: string;
  /** The picture's name for a screen reader. */
  readonly label: string;
  readonly size: number;
  readonly radius: number;
  readonly backgroundColor: string;
}

/** A small square picture of a photo on the device, cropped to fill the square. */
export function PhotoThumbnail({ uri, label, size, radius, backgroundColor }: PhotoThumbnailProps) {
  return (
    <Image
      source={{ uri }}
      style={{ width: size, height: size, borderRadius: radius, backgroundColor }}
      resizeMode="cover"
      accessible
      accessibilityRole="image"
      accessibilityLabel={label}
    />
  );
}
