import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Platform, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { shallowEqual, useSelector } from 'react-redux';

import { Container, Icon, InitialProfile, Text } from '@/components';
import { Colors } from '@/components/services';
import { t } from '@/i18n';
import { openRoute } from '@/navigation/navigate';
import { config } from '@/platform/config';
import { mail } from '@/platform/mail';
import { settings } from '@/settings';
import type { RootState } from '@/store';

import { ConfirmPopup } from './account/ConfirmPopup';
import { SupportAddress } from './account/SupportAddress';
import { useAccountActions } from './account/useAccountActions';

const DEACTIVATE_TEXT = 'Êtes-vous sûr de vouloir désactiver ce compte\u00a0?';
const DELETE_TEXT = 'Are you sure want delete your account\u00a0?';
const GLYPH_GREY = '#353A48';

function AccountRow({
  icon,
  title,
  color,
  testID,
  onPress,
}: {
  icon: string;
  title: string;
  color?: string;
  testID: string;
  onPress: () => void;
}) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      activeOpacity={0.7}
      onPress={onPress}
      style={styles.row}
      testID={testID}
    >
      <Icon name={icon} size={16} color={color ?? GLYPH_GREY} />
      <Text fontSize={16} lineHeight={24} color={color ?? Colors.black} style={styles.rowTitle}>
        {title}
      </Text>
    </TouchableOpacity>
  );
}

/** The version text of the footer, the one of the platform the app runs on. */
export const appVersionText = () =>
  config.get(Platform.OS === 'android' ? 'ANDROID_VERSION' : 'IOS_VERSION') ?? '';

/** Account settings: the member summary, password, support, sign-out, deactivation, deletion. */
export function AccountScreen() {
  const navigation = useNavigation();
  const user = useSelector(
    ({ user: u }: RootState) => ({
      nickName: u.nickName,
      firstName: u.firstName,
      lastName: u.lastName,
      email: u.email,
    }),
    shallowEqual,
  );
  const actions = useAccountActions();
  const { show } = actions;
  // A browser drops a mailto address it has no handler for, and says nothing: the address is
  // shown there from the start; on a phone, once no mail app took it.
  const [addressShown, setAddressShown] = useState(Platform.OS === 'web');
  const contactUs = () =>
    void mail.compose(settings.supportEmail).then((opened) => {
      if (!opened) setAddressShown(true);
    });

  return (
    <Container safeAreaTop safeAreaBottom testID="account-screen">
      <TouchableOpacity
        accessibilityRole="button"
        onPress={() => navigation.canGoBack() && navigation.goBack()}
        style={styles.header}
        testID="account-back"
      >
        <Icon name="chevron-left-blue" size={20} />
        <Text variant="Roc700" fontSize={20} lineHeight={28} style={styles.headerTitle}>
          {t('account')}
        </Text>
      </TouchableOpacity>
      <ScrollView contentContainerStyle={styles.body}>
        <TouchableOpacity
          accessibilityRole="button"
          activeOpacity={0.7}
          onPress={() => openRoute('UpdateProfile')}
          style={styles.summary}
          testID="account-summary"
        >
          <InitialProfile name={user.nickName} size={69} top={1} left={4} />
          <View style={styles.summaryText}>
            <Text variant="Roc700" fontSize={18} lineHeight={26} numberOfLines={1}>
              {`${user.firstName ?? ''} ${user.lastName ?? ''}`}
            </Text>
            <Text fontSize={14} lineHeight={20} color={Colors.txtBlack1E70} numberOfLines={1}>
              {user.email === null || user.email === undefined ? '—' : user.email}
            </Text>
          </View>
        </TouchableOpacity>
        <View style={styles.rows}>
          <AccountRow
            icon="lock"
            title={t('change_password')}
            testID="account-change-password"
            onPress={() => openRoute('ChangePassword')}
          />
          <AccountRow
            icon="headphone"
            title={t('contact_us')}
            testID="account-contact"
            onPress={contactUs}
          />
          {addressShown ? <SupportAddress address={settings.supportEmail} /> : null}
          <AccountRow
            icon="log-out"
            title={t('logout')}
            testID="account-logout"
            onPress={() => show('logout', true)}
          />
          <AccountRow
            icon="trash"
            title={t('deactivate_account')}
            testID="account-deactivate"
            onPress={() => show('deactivate', true)}
          />
        </View>
        <View style={styles.rule} />
        <View style={styles.rows}>
          <AccountRow
            icon="trash"
            title="Delete Account"
            color={Colors.inputErrorColor}
            testID="account-delete"
            onPress={() => show('delete', true)}
          />
        </View>
      </ScrollView>
      <Text
        fontSize={14}
        lineHeight={20}
        color={Colors.txtBlack1E70}
        style={styles.footer}
        testID="account-version"
      >
        {`Zavo\n${appVersionText()}`}
      </Text>

      <AccountConfirmations actions={actions} />
    </Container>
  );
}

/** The three confirmations: sign-out, deactivation and deletion. */
function AccountConfirmations({ actions }: { actions: ReturnType<typeof useAccountActions> }) {
  const { open, show, busy, deleting, onLogout, onDeactivate, onDelete } = actions;
  return (
    <>
      <ConfirmPopup
        testID="confirm-logout"
        visible={open.logout}
        fade={false}
        body={t('confirmation_logout')}
        noLabel="No"
        busy={busy}
        disabledWhileBusy={false}
        onClose={() => show('logout', false)}
        onConfirm={onLogout}
      />
      <ConfirmPopup
        testID="confirm-deactivate"
        visible={open.deactivate}
        fade
        body={DEACTIVATE_TEXT}
        noLabel={t('button_no')}
        busy={busy}
        disabledWhileBusy
        onClose={() => show('deactivate', false)}
        onConfirm={onDeactivate}
      />
      <ConfirmPopup
        testID="confirm-delete"
        visible={open.delete}
        fade
        body={DELETE_TEXT}
        noLabel={t('button_no')}
        busy={deleting}
        disabledWhileBusy={false}
        onClose={() => show('delete', false)}
        onConfirm={onDelete}
      />
    </>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, height: 56 },
  headerTitle: { marginLeft: 10 },
  body: { paddingBottom: 24 },
  summary: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 16,
  },
  summaryText: { flex: 1, marginLeft: 20 },
  rows: { paddingHorizontal: 20, paddingVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  rowTitle: { marginLeft: 12 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.separatorLight },
  footer: { textAlign: 'center', paddingVertical: 16 },
});
