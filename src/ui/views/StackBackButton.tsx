import { HeaderBackButton, type HeaderBackButtonDisplayMode } from '@react-navigation/elements';

import { i18n } from '../../localization/i18n';

export interface StackBackButtonProps {
  onPress: () => void;
  tintColor?: string;
  /** The text beside the arrow where the display mode shows one. */
  label?: string;
  displayMode?: HeaderBackButtonDisplayMode;
  testID?: string;
}

/**
 * A stack's back arrow, named with the app's own text for back rather than
 * the library's English one or the title of the route below. It is a button,
 * never a link: an address of the route below would have to carry that
 * route's parameters, which are records.
 */
export function StackBackButton({
  onPress,
  tintColor,
  label,
  displayMode,
  testID,
}: StackBackButtonProps) {
  return (
    <HeaderBackButton
      testID={testID}
      tintColor={tintColor}
      label={label}
      displayMode={displayMode}
      accessibilityLabel={i18n.t('Back')}
      onPress={onPress}
    />
  );
}
