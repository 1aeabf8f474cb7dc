/*
 * Draws the profile page: photo, name, firm or companies link, e-mail, a card of rows, and the
 * version line. The data comes from the user, settings and profile page slices, while the handlers
 * come from ProfilePageController, so the page holds no state of its own. The companies sheet
 * follows the same loop: showCompaniesDialog is called with true or false, and the
 * OpenCompaniesDialog flag in the store decides whether the sheet is mounted.
 */
import { Image, Modal, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { erpType, productVideosLink, versionUpdates } from '../../core/constants';
import { useAppSelector } from '../../core/store';
import { i18n } from '../../localization/i18n';
import { deviceInfo } from '../../platform/deviceInfo';
import { KORVEL } from '../../ui/images';
import { Icon } from '../../ui/icons/Icon';
import type { IconName } from '../../ui/icons/iconPaths';
import { Separator } from '../../ui/kit';
import { Basic400, Danger500, Neutral900, Primary500, Warning500, White } from '../../ui/palette';
import { scaleSize } from '../../ui/scaling';
import {
  BodyMediumRegular,
  BodySmallRegular,
  HeaderSmallH3Bold,
  HeaderSmallH5Bold,
  HeaderSmallH6Bold,
} from '../../ui/typography';
import { OrientableView } from '../../ui/views';
import ProfileCompaniesPopupView from './ProfileCompaniesPopupView';
import { ProfilePageController, type ProfileNavigation } from './ProfilePageController';

/**
 * Stops at the slash so that any image type matches, JPEG as well as PNG.
 */
const dataImagePrefix = 'data:image/';

/** A bare base64 text is drawn as PNG; a data URI is drawn as it stands. */
function photoSource(photo: string): string {
  // For example, "QUJD" becomes "data:image/png;base64,QUJD". Empty text would give a URI without
  // data, so the caller tests for a photo first.
  return photo.startsWith(dataImagePrefix) ? photo : `data:image/png;base64,${photo}`;
}

interface RowProps {
  title: string;
  icon: IconName;
  /**
   * Given unscaled, since the row applies scaleSize itself. A size of 32 fills the icon box, and
   * 16 takes half its width.
   */
  iconSize: number;
  boxColor: string;
  onPress: () => void;
  /**
   * Also used as the React key of the row, so it must be unique within the list.
   */
  testID: string;
}

/**
 * The title stretches over the free width, which pushes the arrow to the right edge whatever the
 * length of the text.
 */
function ProfileRow({ title, icon, iconSize, boxColor, onPress, testID }: RowProps) {
  return (
    <TouchableOpacity style={styles.row} onPress={onPress} testID={testID}>
      <View style={[styles.iconBox, { backgroundColor: boxColor }]}>
        <Icon name={icon} width={scaleSize(iconSize)} height={scaleSize(iconSize)} fill={White} />
      </View>
      <Text style={styles.rowText}>{title}</Text>
      <Icon name="ArrowRight" width={20} height={20} fill={Primary500} />
    </TouchableOpacity>
  );
}

export default function ProfilePage({ navigation }: { navigation: ProfileNavigation }) {
  const {
    showPrivacyPolicy,
    showPopup,
    showPhotoDialog,
    showCompaniesDialog,
    openLink,
    goToLogSettingsPage,
  } = ProfilePageController(navigation);
  // Selects the whole record, so a change to any field of the user draws the page again.
  const user = useAppSelector((state) => state.userReducer);
  // Only the exact Ostrel value brings up the firm name and title. Any other value, including one
  // not yet set, shows the companies link.
  const serverErpType = useAppSelector((state) => state.settingsReducer.ErpType);
  // Companies is read along with the flag because the sheet takes its list as a prop; a list that
  // arrives while the sheet is open is drawn at once.
  const { OpenCompaniesDialog, Companies } = useAppSelector((state) => state.profilePageReducer);

  // Built on each render, so the titles use the locale in force at that moment. The array order is
  // the order on screen, and a separator goes before each row but the first: five rows get four.
  const rows: RowProps[] = [
    {
      title: i18n.t('PrivacyPolicy'),
      icon: 'CheckShield',
      iconSize: 16,
      boxColor: Warning500,
      onPress: showPrivacyPolicy,
      testID: 'profilePrivacyRow',
    },
    {
      title: i18n.t('ProductVideos'),
      icon: 'Play',
      iconSize: 16,
      boxColor: Primary500,
      // The arrow function delays the call until the press; calling openLink directly here would
      // open the browser during rendering.
      onPress: () => openLink(productVideosLink),
      testID: 'profileProductVideosRow',
    },
    {
      title: i18n.t('VersionUpdates'),
      icon: 'Announcements',
      iconSize: 16,
      boxColor: Primary500,
      onPress: () => openLink(versionUpdates),
      testID: 'profileVersionUpdatesRow',
    },
    {
      title: i18n.t('LogSettings'),
      icon: 'DiskIcon',
      iconSize: 32,
      boxColor: Primary500,
      onPress: goToLogSettingsPage,
      testID: 'profileLogSettingsRow',
    },
    {
      title: i18n.t('Logout'),
      icon: 'Logout',
      iconSize: 16,
      boxColor: Danger500,
      onPress: showPopup,
      testID: 'profileLogoutRow',
    },
  ];

  // The sheet is mounted only while the flag is set, so each opening starts with fresh hook state
  // and its fade begins anew. The photo and link handlers are wrapped in arrow functions, which
  // keeps the press event from reaching them as an argument.
  return (
    <OrientableView style={styles.page}>
      <View style={styles.top} testID="profilePage">
        <Pressable onPress={() => showPhotoDialog()} testID="profilePhoto">
          {user.Photo ? (
            <Image
              source={{ uri: photoSource(user.Photo) }}
              style={styles.photo}
              testID="profilePhotoImage"
            />
          ) : (
            <Icon name="EmptyUser" width={scaleSize(100)} height={scaleSize(100)} />
          )}
        </Pressable>
        <Text style={styles.fullName} testID="profileFullName">
          {user.FullName}
        </Text>
        {serverErpType === erpType.Ostrel ? (
          <View>
            <Text style={styles.firmName} testID="profileFirmName">
              {user.FirmName}
            </Text>
            <Text style={styles.centred} testID="profileFirmTitle">
              {user.FirmTitle}
            </Text>
          </View>
        ) : (
          <TouchableOpacity
            style={styles.companiesLink}
            onPress={() => showCompaniesDialog(true)}
            testID="profileCompaniesLink"
          >
            <Text style={styles.companiesText}>{i18n.t('CompaniesIAmAuthorized')}</Text>
            <Icon name="Info" width={18} height={18} fill={Primary500} />
          </TouchableOpacity>
        )}
        <Text style={styles.centred} testID="profileEmail">
          {user.Email}
        </Text>
      </View>
      <View style={styles.card}>
        {rows.map((row, index) => (
          <View key={row.testID}>
            {index > 0 ? <Separator /> : null}
            <ProfileRow {...row} />
          </View>
        ))}
      </View>
      <View style={styles.bottom}>
        <Image source={KORVEL} style={styles.brand} resizeMode="contain" />
        <Text style={BodySmallRegular} testID="profileVersion">
          {`${i18n.t('Version')} : ${deviceInfo.getVersion()}`}
        </Text>
      </View>
      {OpenCompaniesDialog ? (
        // The system back control does not close the sheet: only its Close
        // button and its backdrop do.
        <Modal transparent animationType="slide" visible onRequestClose={() => undefined}>
          <ProfileCompaniesPopupView
            data={Companies}
            closeEvent={() => showCompaniesDialog(false)}
          />
        </Modal>
      ) : null}
    </OrientableView>
  );
}

/**
 * The photo's radius is half its side, 50 of 100, which makes it a circle. The bottom block takes
 * the height left under the card and aligns its content to the end, so the brand and version stay
 * at the foot of the page.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Basic400 },
  top: { alignItems: 'center', paddingTop: scaleSize(24), paddingHorizontal: scaleSize(16) },
  photo: { width: scaleSize(100), height: scaleSize(100), borderRadius: scaleSize(50) },
  fullName: {
    ...HeaderSmallH3Bold,
    color: Neutral900,
    marginTop: scaleSize(12),
    textAlign: 'center',
  },
  firmName: { ...HeaderSmallH5Bold, textAlign: 'center', marginTop: scaleSize(4) },
  centred: { ...BodyMediumRegular, textAlign: 'center', marginTop: scaleSize(4) },
  companiesLink: { flexDirection: 'row', alignItems: 'center', marginTop: scaleSize(4) },
  companiesText: { ...HeaderSmallH5Bold, color: Primary500, marginRight: scaleSize(4) },
  card: {
    backgroundColor: White,
    borderRadius: scaleSize(8),
    marginHorizontal: scaleSize(16),
    marginTop: scaleSize(24),
  },
  row: { flexDirection: 'row', alignItems: 'center', padding: scaleSize(12) },
  iconBox: {
    width: scaleSize(32),
    height: scaleSize(32),
    borderRadius: scaleSize(8),
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: scaleSize(12),
  },
  rowText: { ...HeaderSmallH6Bold, flex: 1 },
  bottom: {
    flex: 1,
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingBottom: scaleSize(16),
  },
  brand: { width: scaleSize(236), height: scaleSize(32), marginBottom: scaleSize(8) },
});
