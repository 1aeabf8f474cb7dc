/*
 * Builds a text field inside `KHelperTextContainer`, which draws the error frame and message from
 * `containerProps`. The typed text belongs to the caller and travels through `inputProps`; the
 * only state here is whether a password is currently masked. The eye toggle flips that state,
 * which in turn selects the masking, the icon and the spoken label. `fieldStyles` is exported so
 * that another field can look the same.
 */
import { useState } from 'react';
import type { TextInputProps } from 'react-native';
import { StyleSheet, TextInput, TouchableWithoutFeedback, View } from 'react-native';

import { i18n } from '../../localization/i18n';
import { Icon } from '../icons/Icon';
import * as palette from '../palette';
import { margin, scaleSize } from '../scaling';
import * as typography from '../typography';
import { KHelperTextContainer } from './KHelperTextContainer';

export interface KTextInputProps {
  testID?: string;
  inputProps: TextInputProps;
  containerProps?: { helperText?: string | null; showHelperText?: boolean };
}

/** The look of the app's text fields, which the picker field shares. */
export const fieldStyles = StyleSheet.create({
  field: {
    ...typography.BodyLargeRegular,
    flex: 1,
    backgroundColor: palette.Basic500,
    height: scaleSize(48),
    borderRadius: scaleSize(3),
    paddingLeft: scaleSize(10),
    paddingRight: scaleSize(10),
  },
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'stretch',
    backgroundColor: palette.Basic500,
    borderRadius: scaleSize(2),
    ...margin(2, 2, 2, 2),
  },
  toggle: {
    alignSelf: 'center',
    padding: scaleSize(5),
    marginRight: scaleSize(10),
  },
});

/**
 * At a scale of 1 the drawing is 20, the toggle's padding adds 5 on each side and the hit slop 7
 * more: 20 + 10 + 14 = 44. Changing one of the three means adjusting another.
 */
const eyeSize = 20;
// Widens the eye toggle's touch area to the 44-point minimum.
const eyeHitSlop = { top: 7, bottom: 7, left: 7, right: 7 };

/** The app's text field; a password field gets an eye toggle that shows or hides the text. */
export function KTextInput({ testID, inputProps, containerProps }: KTextInputProps) {
  // The initial value is read at mount only, so a password field starts masked and later renders
  // keep the user's choice.
  const [hidden, setHidden] = useState(Boolean(inputProps.secureTextEntry));
  // Unlike `hidden`, this is worked out on every render and follows the current prop.
  const hasToggle = Boolean(inputProps.secureTextEntry);

  // The order of the input's props matters. Those after the `inputProps` spread win, so
  // `secureTextEntry` follows the toggle rather than the caller, and a `style` inside `inputProps`
  // has no effect. `testID` stands before the spread, so one given in `inputProps` replaces it.
  return (
    <KHelperTextContainer
      helperText={containerProps?.helperText}
      showHelperText={containerProps?.showHelperText ?? false}
    >
      <View style={styles.row}>
        <TextInput
          testID={testID}
          accessibilityLabel={inputProps.accessibilityLabel ?? inputProps.placeholder}
          {...inputProps}
          secureTextEntry={hasToggle ? hidden : false}
          style={fieldStyles.field}
        />
        {hasToggle ? (
          <TouchableWithoutFeedback
            testID={testID ? `${testID}-eye` : 'text-input-eye'}
            accessibilityRole="button"
            accessibilityLabel={i18n.t(hidden ? 'ShowPassword' : 'HidePassword')}
            hitSlop={eyeHitSlop}
            onPress={() => setHidden((value) => !value)}
          >
            <View style={styles.toggle}>
              <Icon
                name={hidden ? 'ViewIcon' : 'SecuredViewIcon'}
                width={scaleSize(eyeSize)}
                height={scaleSize(eyeSize)}
              />
            </View>
          </TouchableWithoutFeedback>
        ) : null}
      </View>
    </KHelperTextContainer>
  );
}
