/*
 * Turns the shop's contact details into a card of rows. Each detail that is not null becomes a
 * channel record with its text and its action, and the rows are then drawn from that list in the
 * order they were added. Phone, mobile and e-mail open an outside app, while the address is copied
 * and has a separate button for the map. Social links follow as chips and do not count as
 * channels.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Fragment, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Chip } from 'react-native-paper';

import { useAppTheme } from '@/core/theme';
import { Persian } from '@/core/utils/persian';
import { webLinkOrNull } from '@/core/utils/web-link';
import type { ContactInfo } from '@/domain/models/contact-info';
import {
  AppIconButton,
  type IconName,
  SectionCard,
  useCopyText,
  useOpenExternal,
} from '@/shared/widgets';

import { dialUri, mailUri, mapUri } from './contact-links';
import { supportStrings as strings } from './strings';

interface Channel {
  /**
   * Serves as the React key; it is unique because each kind of channel is added at most once.
   */
  key: string;
  icon: IconName;
  label: string;
  value: string;
  /**
   * True sets the value left to right and in the primary color; false leaves both to the text
   * style.
   */
  ltr: boolean;
  onPress: () => void;
  /**
   * Drawn beside the pressable and not inside it, so its press is separate from the row's.
   */
  trailing?: ReactNode;
}

/** The shop's contact channels as tappable rows, then its social links. */
export function ContactCard({ info }: { info: ContactInfo }) {
  const openExternal = useOpenExternal();
  const copy = useCopyText();
  // Used for shown text only; the dialer, the map and the clipboard get the strings as they came.
  const fa = Persian.toPersianDigits;
  const channels: Channel[] = [];
  if (info.phone !== null) {
    // A constant keeps its string type inside the callback, where the null check on the property
    // no longer narrows it.
    const phone = info.phone;
    channels.push({
      key: 'phone',
      icon: 'phone-outline',
      label: strings.supportPhone,
      value: fa(phone),
      ltr: true,
      // The link is built from the raw number: "021-12 34" becomes "tel:0211234".
      onPress: () => void openExternal(dialUri(phone)),
    });
  }
  if (info.mobile !== null) {
    const mobile = info.mobile;
    channels.push({
      key: 'mobile',
      icon: 'cellphone',
      label: strings.mobile,
      value: fa(mobile),
      ltr: true,
      onPress: () => void openExternal(dialUri(mobile)),
    });
  }
  if (info.email !== null) {
    const email = info.email;
    channels.push({
      key: 'email',
      icon: 'email-outline',
      label: strings.email,
      value: email,
      ltr: true,
      onPress: () => void openExternal(mailUri(email)),
    });
  }
  if (info.address !== null) {
    const address = info.address;
    // The postal code goes on a second line of the shown text only, so it gets neither copied nor
    // sent to the map. It is read only here, so without an address it does not appear.
    const postal =
      info.postalCode === null ? '' : `\n${strings.postalCodePrefix}${info.postalCode}`;
    channels.push({
      key: 'address',
      icon: 'map-marker-outline',
      label: strings.address,
      value: fa(address + postal),
      ltr: false,
      // Pressing the row copies the address; opening the map is left to the trailing button.
      onPress: () => void copy(address),
      trailing: (
        <AppIconButton
          icon="directions"
          accessibilityLabel={strings.directions}
          onPress={() => void openExternal(mapUri(address))}
        />
      ),
    });
  }
  // The default name replaces a missing one only; an empty store name would be kept as it is.
  return (
    <SectionCard
      title={strings.channelsTitlePrefix + (info.storeName ?? strings.defaultStoreName)}
      icon="headset"
    >
      {channels.length === 0 ? (
        <NoChannels />
      ) : (
        channels.map((channel, index) => (
          <Fragment key={channel.key}>
            {index > 0 && <Divider />}
            <ChannelRow channel={channel} />
          </Fragment>
        ))
      )}
      {info.social.length > 0 && (
        <View style={styles.social}>
          {info.social.map((link, index) => (
            <Chip
              key={`${link.url}-${index}`}
              icon={({ color }) => (
                <MaterialCommunityIcons name="link-variant" size={18} color={color} />
              )}
              // Only a web address from the answer may leave the app.
              onPress={() => void openExternal(webLinkOrNull(link.url))}
            >
              {link.label}
            </Chip>
          ))}
        </View>
      )}
    </SectionCard>
  );
}

/**
 * Shown when phone, mobile, e-mail and address are all null. Social links may still appear below
 * it.
 */
function NoChannels() {
  const { textStyles } = useAppTheme();
  return <Text style={textStyles.bodyMedium}>{strings.noChannels}</Text>;
}

/**
 * Placed before each row but the first, so three rows get two lines and a single row gets none.
 */
function Divider() {
  const { colors } = useAppTheme();
  return <View style={[styles.divider, { backgroundColor: colors.outlineVariant }]} />;
}

/**
 * The value arrives ready for display, so nothing is converted here. The pressable takes the width
 * that the trailing part leaves free.
 */
function ChannelRow({ channel }: { channel: Channel }) {
  const { colors, textStyles } = useAppTheme();
  return (
    <View style={styles.row}>
      <Pressable accessibilityRole="button" onPress={channel.onPress} style={styles.pressable}>
        <MaterialCommunityIcons name={channel.icon} size={22} color={colors.primary} />
        <View style={styles.text}>
          <Text style={textStyles.bodySmall}>{channel.label}</Text>
          <Text
            style={[
              textStyles.titleSmall,
              styles.value,
              channel.ltr && { color: colors.primary, writingDirection: 'ltr' },
            ]}
          >
            {channel.value}
          </Text>
        </View>
      </Pressable>
      {channel.trailing}
    </View>
  );
}

/**
 * The value's line height works out at 23.8.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  pressable: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10 },
  text: { flex: 1 },
  value: { lineHeight: 14 * 1.7, textAlign: 'left' },
  divider: { height: 1 },
  social: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 12 },
});
