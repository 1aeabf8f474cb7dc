import { Icon } from '../icons/Icon';
import type { IconName } from '../icons/iconPaths';

export interface ImageSelectorProps {
  imageName: string;
  width: number;
  height: number;
  fill?: string;
}

// Action-sheet entry names, compared exactly, capitals included.
const iconByName: Record<string, IconName> = {
  Cross: 'Cross',
  WebCam: 'Webcam',
  FileHorizontal: 'FileHorizontal',
  UserIcon: 'UserIcon',
  UndoArrow: 'UndoArrow',
  Save: 'Save',
  Delete: 'Delete',
};

/** Draws the icon of an action-sheet entry; an unknown name draws nothing. */
export function ImageSelector({ imageName, width, height, fill }: ImageSelectorProps) {
  const name = Object.hasOwn(iconByName, imageName) ? iconByName[imageName] : undefined;
  return name ? <Icon name={name} width={width} height={height} fill={fill} /> : null;
}
