import { useRef, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { i18n } from '../../localization/i18n';
import { Icon } from '../icons/Icon';
import * as palette from '../palette';
import { margin, scaleSize } from '../scaling';
import * as typography from '../typography';
import { KButton } from './KButton';
import { KIconButton } from './KIconButton';

export interface KSearchBarProps {
  style?: StyleProp<ViewStyle>;
  onSearch?: (keyword: string) => void;
  onSort?: (text: string) => void;
  onClear?: () => void;
  hideSort?: boolean;
  placeholder?: string;
  isSearching?: boolean;
  itemCount?: number;
  /** Prefix of the bar's test ids, so that stacked screens' bars stay apart. */
  testID?: string;
}

const iconSize = 20;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', ...margin(8, 16, 8, 16) },
  box: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.White,
    borderRadius: scaleSize(4),
    height: scaleSize(40),
  },
  iconButton: {
    backgroundColor: 'transparent',
    width: scaleSize(36),
    height: scaleSize(40),
    alignItems: 'center',
    justifyContent: 'center',
  },
  field: {
    ...typography.BodyMediumRegular,
    flex: 1,
    height: scaleSize(40),
    color: palette.Neutral1000,
  },
  sort: {
    marginLeft: scaleSize(8),
    height: scaleSize(40),
    width: 'auto',
    paddingLeft: scaleSize(12),
    paddingRight: scaleSize(12),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
    borderWidth: 1,
    borderColor: palette.Primary500,
    borderRadius: scaleSize(4),
  },
  sortText: { ...typography.HeaderSmallH6Semibold, color: palette.Primary500 },
  result: { ...typography.BodySmallRegular, color: palette.Neutral500, ...margin(0, 16, 8, 16) },
});

/**
 * The search field above a list. It keeps only the typed text: the caller
 * owns whether a search runs and how many rows it found. A search starts when
 * editing ends or on the search icon, never while typing, never for an empty
 * text.
 */
export function KSearchBar({
  style,
  onSearch,
  onSort,
  onClear,
  hideSort,
  placeholder,
  isSearching,
  itemCount,
  testID = 'searchBar',
}: KSearchBarProps) {
  const [text, setText] = useState('');
  const [showClear, setShowClear] = useState(false);
  // The blur that follows a change reads the text before React renders again.
  const textRef = useRef('');

  const search = () => {
    const keyword = textRef.current;
    if (keyword !== '' && onSearch) onSearch(keyword);
  };

  const clear = () => {
    textRef.current = '';
    setText('');
    setShowClear(false);
    onClear?.();
  };

  const change = (value: string) => {
    if (value === '') {
      clear();
      return;
    }
    textRef.current = value;
    setText(value);
    setShowClear(true);
  };

  return (
    <View>
      <View style={[styles.row, style]}>
        <View style={styles.box}>
          <KIconButton
            testID={`${testID}-search`}
            accessibilityLabel={i18n.t('Search')}
            style={styles.iconButton}
            onPress={search}
          >
            <Icon name="Search" width={scaleSize(iconSize)} height={scaleSize(iconSize)} />
          </KIconButton>
          {/* The submit key blurs the one-line field on every platform, so the
              blur alone stands for the end of editing: one search per submit. */}
          <TextInput
            testID={`${testID}-input`}
            accessibilityLabel={placeholder}
            style={styles.field}
            value={text}
            placeholder={placeholder}
            placeholderTextColor={palette.Neutral500}
            returnKeyType="search"
            onChangeText={change}
            onBlur={search}
          />
          {showClear ? (
            <KIconButton
              testID={`${testID}-clear`}
              accessibilityLabel={i18n.t('Clear')}
              style={styles.iconButton}
              onPress={clear}
            >
              <Icon
                name="Cross"
                width={scaleSize(16)}
                height={scaleSize(16)}
                fill={palette.Neutral500}
              />
            </KIconButton>
          ) : null}
        </View>
        {hideSort ? null : (
          <KButton
            testID={`${testID}-sort`}
            title={i18n.t('Sorting')}
            style={styles.sort}
            textStyle={styles.sortText}
            onPress={() => onSort?.(textRef.current)}
          />
        )}
      </View>
      {isSearching ? (
        <Text testID={`${testID}-result`} style={styles.result}>
          {`${itemCount} ${i18n.t('ResultsAreListed')}`}
        </Text>
      ) : null}
    </View>
  );
}
