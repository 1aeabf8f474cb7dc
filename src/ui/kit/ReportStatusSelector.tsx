/*
 * Turns a report's status text into a coloured chip with a translated label. `statusLookOf` finds
 * the look in a table keyed by `reportStatusType`, and the component applies its two colours and
 * translates its key. A new status needs an entry in that table, or it is shown as current.
 */
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { reportStatusType } from '../../core/constants';
import { i18n } from '../../localization/i18n';
import * as palette from '../palette';
import { padding, scaleSize } from '../scaling';
import * as typography from '../typography';

export interface ReportStatusSelectorProps {
  reportStatus?: string | null;
}

/**
 * `labelKey` is a key for `i18n.t`, not text to display.
 */
interface StatusLook {
  labelKey: string;
  background: string;
  color: string;
}

/**
 * Kept apart from the table because it serves twice, as the entry for the current status and as
 * the fallback in `statusLookOf`.
 */
const current: StatusLook = {
  labelKey: 'Current',
  background: palette.Success200,
  color: palette.Success900,
};

const looks: Record<string, StatusLook> = {
  [reportStatusType.creating]: {
    labelKey: 'Creating',
    background: palette.Warning200,
    color: palette.Warning900,
  },
  [reportStatusType.failedToCreate]: {
    labelKey: 'FailedToCreate',
    background: palette.Danger200,
    color: palette.Danger900,
  },
  [reportStatusType.current]: current,
  [reportStatusType.updating]: {
    labelKey: 'Updating',
    background: palette.Warning200,
    color: palette.Warning900,
  },
  [reportStatusType.couldNotUpdate]: {
    labelKey: 'CouldNotUpdate',
    background: palette.Danger200,
    color: palette.Danger900,
  },
};

/** The look of a data-status text; any text the server does not send reads as current. */
export function statusLookOf(reportStatus: string | null | undefined): StatusLook {
  // Null, undefined and '' stop at the first test. `Object.hasOwn` then keeps inherited names out:
  // for 'toString' a plain lookup would return a function instead of a look, while here it yields
  // `current`.
  return reportStatus && Object.hasOwn(looks, reportStatus) ? looks[reportStatus] : current;
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignSelf: 'center',
    borderRadius: scaleSize(6),
    ...padding(3, 3, 3, 3),
  },
  text: {
    ...typography.BodySmallRegular,
    paddingLeft: scaleSize(5),
    paddingRight: scaleSize(5),
  },
});

/** The status chip of a report, worked out again whenever the status text changes. */
export function ReportStatusSelector({ reportStatus }: ReportStatusSelectorProps) {
  // Only the look is memoised. The label is translated during each render, so it does not stay
  // tied to the language in use when the status last changed.
  const look = useMemo(() => statusLookOf(reportStatus), [reportStatus]);

  return (
    <View testID="report-status" style={[styles.chip, { backgroundColor: look.background }]}>
      <Text style={[styles.text, { color: look.color }]}>{i18n.t(look.labelKey)}</Text>
    </View>
  );
}
