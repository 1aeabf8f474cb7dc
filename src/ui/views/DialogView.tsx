import { useEffect, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { DialogViewType, type DialogAction, type DialogParams } from '../../core/modalTypes';
import { KButton } from '../kit/KButton';
import * as palette from '../palette';
import { margin, scaleSize } from '../scaling';
import * as typography from '../typography';
import { dimStyles } from './dimLayer';

export interface DialogViewProps {
  route: { params: DialogParams };
}

// The password prompt of the Input kind is fixed Turkish text, not translated.
const passwordPrompt = 'Lütfen şifrenizi giriniz';

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingLeft: scaleSize(40),
    paddingRight: scaleSize(40),
  },
  card: {
    backgroundColor: palette.White,
    width: scaleSize(300),
    borderRadius: scaleSize(8),
    paddingLeft: scaleSize(40),
    paddingRight: scaleSize(40),
    shadowColor: palette.Black,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.5,
    shadowRadius: 8,
    elevation: 8,
  },
  messageFrame: { minHeight: scaleSize(88), justifyContent: 'center' },
  message: {
    ...typography.HeaderSmallH6Semibold,
    color: palette.Neutral1000,
    textAlign: 'center',
    ...margin(24, 24, 24, 24),
  },
  inputLabel: { ...typography.BodyMediumRegular, textAlign: 'center', marginBottom: scaleSize(10) },
  input: {
    ...typography.BodyMediumRegular,
    color: palette.Neutral900,
    backgroundColor: palette.Basic500,
    paddingTop: scaleSize(10),
    paddingBottom: scaleSize(10),
    paddingLeft: scaleSize(10),
    marginBottom: scaleSize(30),
  },
  buttons: {
    height: scaleSize(52),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  button: {
    backgroundColor: palette.White,
    width: 'auto',
    minWidth: scaleSize(48),
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: typography.HeaderSmallH6Semibold,
  dangerText: { color: palette.Danger500 },
  primaryText: { color: palette.Primary500 },
});

/** The message dialog: a centred card with the message, an optional password field and up to two buttons. */
export function DialogView({ route }: DialogViewProps) {
  const params = route.params ?? {};
  const isInput = params.type === DialogViewType.Input;
  const hasMessage = Boolean(params.message);
  const [typed, setTyped] = useState('');
  const closed = params.closedAction;
  useEffect(() => closed, [closed]);

  const press = (action: DialogAction | undefined) => {
    if (!action) return;
    if (isInput) action(typed);
    else action();
  };

  return (
    <View testID="dialog-view" style={styles.screen} accessibilityViewIsModal>
      <View style={dimStyles.dimmed} />
      <View style={styles.card} accessibilityRole="alert">
        {hasMessage ? (
          <View style={styles.messageFrame}>
            <Text testID="dialog-message" style={styles.message}>
              {params.message}
            </Text>
          </View>
        ) : (
          <Text style={styles.message} />
        )}
        {isInput ? (
          <>
            <Text style={styles.inputLabel}>{passwordPrompt}</Text>
            <TextInput
              testID="dialog-input"
              accessibilityLabel={passwordPrompt}
              style={styles.input}
              secureTextEntry
              autoCapitalize="none"
              autoCorrect={false}
              value={typed}
              onChangeText={setTyped}
            />
          </>
        ) : null}
        <View style={styles.buttons}>
          {params.okayTextButtonTitle ? (
            <KButton
              testID="dialog-okay"
              title={params.okayTextButtonTitle}
              style={styles.button}
              textStyle={styles.buttonText}
              onPress={() => press(params.okayAction)}
            />
          ) : null}
          {params.cancelTextButtonTitle ? (
            <KButton
              testID="dialog-cancel"
              title={params.cancelTextButtonTitle}
              style={styles.button}
              textStyle={[styles.buttonText, hasMessage ? styles.dangerText : styles.primaryText]}
              onPress={() => press(params.cancelAction)}
            />
          ) : null}
        </View>
      </View>
    </View>
  );
}
