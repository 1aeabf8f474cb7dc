import type { IconProps } from './Icon';
import { iconPaths } from './iconPaths';

export type { IconProps } from './Icon';

/**
 * Draws one named icon of the app's icon set. On the web the icon is the
 * plain `svg` element that the SVG library would write, made directly: a list
 * draws several icons per row, and the library's component layers cost more
 * than the drawing itself.
 */
export function Icon({ name, width, height, fill, testID }: IconProps) {
  return (
    <svg width={width} height={height} viewBox="0 0 24 24" data-testid={testID ?? `icon-${name}`}>
      {iconPaths[name].map((part, index) => (
        <path key={index} d={part.d} fill={fill ?? part.color} />
      ))}
    </svg>
  );
}
