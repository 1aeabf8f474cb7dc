import Svg, { Path } from 'react-native-svg';

import { iconPaths, type IconName } from './iconPaths';

export interface IconProps {
  name: IconName;
  width: number;
  height: number;
  /** One colour for the whole icon; without it the icon keeps its own colours. */
  fill?: string;
  testID?: string;
}

/** Draws one named icon of the app's icon set. */
export function Icon({ name, width, height, fill, testID }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" testID={testID ?? `icon-${name}`}>
      {iconPaths[name].map((part, index) => (
        <Path key={index} d={part.d} fill={fill ?? part.color} />
      ))}
    </Svg>
  );
}
