import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { LoginTypeHelper } from '../../account/login/LoginTypeHelper';
import type { CatalogueRoutes } from '../../app/routes';
import { useAppSelector } from '../../core/store';
import { i18n } from '../../localization/i18n';
import { Icon } from '../../ui/icons/Icon';
import type { IconName } from '../../ui/icons/iconPaths';
import { ReportStatusSelector, ReportTypeImageSelector, SkeletonView } from '../../ui/kit';
import * as palette from '../../ui/palette';
import { padding, scaleSize } from '../../ui/scaling';
import * as typography from '../../ui/typography';
import { OrientableView } from '../../ui/views';
import { ReportInfoPageController } from './ReportInfoPageController';
import { authoritiesText, lastSyncText, longDate } from './reportInfoTexts';

// Servers from this version on list the authorities as records.
const authorityRecordsVersion = '3.0.0';
const iconSize = 24;
// While the skeletons show, each value's box is this wide.
const placeholderWidth = scaleSize(200);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.White },
  content: { ...padding(16, 16, 32, 16) },
  title: { ...typography.HeaderSmallH3Bold, color: palette.Neutral1000 },
  label: {
    ...typography.HeaderSmallH6Bold,
    color: palette.Neutral1000,
    marginTop: scaleSize(20),
    marginBottom: scaleSize(8),
  },
  value: { ...typography.BodyMediumRegular, color: palette.Neutral900 },
  waiting: { minWidth: placeholderWidth },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowIcon: { marginRight: scaleSize(8) },
  iconCircle: {
    width: scaleSize(iconSize),
    height: scaleSize(iconSize),
    borderRadius: scaleSize(iconSize / 2),
  },
  chip: { alignSelf: 'flex-start' },
});

function Section({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View>
      <Text accessibilityRole="header" style={styles.label}>
        {label}
      </Text>
      {children}
    </View>
  );
}

/** A text value, a 200-wide placeholder while the skeletons show. */
function Value({
  text,
  testID,
  waiting,
}: {
  text: string | null;
  testID: string;
  waiting: boolean;
}) {
  return (
    <SkeletonView isVisible={waiting}>
      <Text testID={testID} style={[styles.value, waiting && styles.waiting]}>
        {text}
      </Text>
    </SkeletonView>
  );
}

/** An icon and a text in a row; the icon waits as a circle, the text as a 200-wide box. */
function IconRow({
  icon,
  text,
  testID,
  waiting,
}: {
  icon: ReactNode;
  text: string | null;
  testID: string;
  waiting: boolean;
}) {
  return (
    <View style={styles.row}>
      <View style={styles.rowIcon}>
        <SkeletonView isVisible={waiting}>
          <View style={waiting && styles.iconCircle}>{icon}</View>
        </SkeletonView>
      </View>
      <Value text={text} testID={testID} waiting={waiting} />
    </View>
  );
}

function NamedIcon({ name }: { name: IconName }) {
  return <Icon name={name} width={scaleSize(iconSize)} height={scaleSize(iconSize)} />;
}

export type ReportInfoPageProps = NativeStackScreenProps<CatalogueRoutes, 'ReportInfo'>;

export default function ReportInfoPage({ route, navigation }: ReportInfoPageProps) {
  const { item } = ReportInfoPageController(route, navigation);
  const info = useAppSelector((state) => state.reportsInfoPageReducer);
  const asRecords =
    LoginTypeHelper().checkVersionNumberIsBiggerThanThreshold(authorityRecordsVersion) === true;
  const waiting = info.SkeletonVisible;
  // The labelled values below the status, in order; only the last sync reads
  // "-" when it cannot be read, the other dates show the formatter's text.
  const fields: { label: string; testID: string; text: string | null; icon?: ReactNode }[] = [
    {
      label: 'Type',
      testID: 'report-info-type',
      text: info.typeName,
      icon: (
        <ReportTypeImageSelector
          width={scaleSize(iconSize)}
          height={scaleSize(iconSize)}
          reportType={item.reportType}
        />
      ),
    },
    {
      label: 'Folder',
      testID: 'report-info-folder',
      text: info.folderName,
      icon: <NamedIcon name="Folder" />,
    },
    {
      label: 'Creator',
      testID: 'report-info-creator',
      text: info.createdBy,
      icon: <NamedIcon name="UserIcon" />,
    },
    { label: 'CreationDate', testID: 'report-info-created', text: longDate(info.createdAt) },
    { label: 'LastSync', testID: 'report-info-last-sync', text: lastSyncText(info.lastSyncedAt) },
    {
      label: 'LatestDataUpdate',
      testID: 'report-info-last-update',
      text: longDate(info.lastDataUpdatedAt),
    },
    {
      label: 'Authorities',
      testID: 'report-info-authorities',
      text: authoritiesText(info.authorities, asRecords),
    },
  ];

  return (
    <OrientableView style={styles.page}>
      <ScrollView testID="report-info-page" contentContainerStyle={styles.content}>
        <SkeletonView isVisible={waiting}>
          <Text testID="report-info-name" style={[styles.title, waiting && styles.waiting]}>
            {info.name}
          </Text>
        </SkeletonView>
        <Section label={i18n.t('Status')}>
          <SkeletonView isVisible={waiting}>
            <View testID="report-info-status" style={[styles.chip, waiting && styles.waiting]}>
              <ReportStatusSelector reportStatus={info.dataStatusType} />
            </View>
          </SkeletonView>
        </Section>
        {fields.map(({ label, testID, text, icon }) => (
          <Section key={testID} label={i18n.t(label)}>
            {icon ? (
              <IconRow icon={icon} testID={testID} waiting={waiting} text={text} />
            ) : (
              <Value testID={testID} waiting={waiting} text={text} />
            )}
          </Section>
        ))}
      </ScrollView>
    </OrientableView>
  );
}
