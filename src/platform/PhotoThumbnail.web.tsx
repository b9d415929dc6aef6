import type * as native from './PhotoThumbnail';

/**
 * In a browser the photo is a page address of the chosen file, and a plain picture element shows
 * it: the toolkit's image component would bring its loader and layout code into the worker app's
 * bundle for this one small picture. The `alt` text names it for a screen reader.
 */
export const PhotoThumbnail: typeof native.PhotoThumbnail = ({
  uri,
  label,
  size,
  radius,
  backgroundColor,
}) => (
  <img
    src={uri}
    alt={label}
    width={size}
    height={size}
    style={{
      width: size,
      height: size,
      borderRadius: radius,
      backgroundColor,
      objectFit: 'cover',
      flexShrink: 0,
      display: 'block',
    }}
  />
);
