import { Icon } from '../icons/Icon';
import * as palette from '../palette';

export interface FavoriteImageSelectorProps {
  width: number;
  height: number;
  isFavorite?: boolean;
  fill?: string;
}

/** The favourite star: the caller's fill, else blue for a favourite and grey otherwise. */
export function FavoriteImageSelector({
  width,
  height,
  isFavorite,
  fill,
}: FavoriteImageSelectorProps) {
  const colour = fill ?? (isFavorite ? palette.Primary500 : palette.Neutral300);
  return <Icon name="Favorite" width={width} height={height} fill={colour} />;
}
