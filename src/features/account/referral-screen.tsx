/*
 * Shows the customer's referral code, two buttons that copy an invitation, four counts and the
 * invited members. `ReferralScreen` passes the watched provider value to `LoyaltyPage`, which
 * calls the child function with the loaded referral. `ReferralContent` draws from that object
 * alone and requests nothing itself, so it can also be rendered without the provider.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, Text, View } from 'react-native';

import { useContainer, useWatch } from '@/core/state';
import { useAppTheme, vazirmatnFace } from '@/core/theme';
import { Persian } from '@/core/utils/persian';
import type { Referral } from '@/domain/models/referral';
import {
  AppCard,
  AppFilledButton,
  AppOutlinedButton,
  SectionCard,
  useCopyText,
} from '@/shared/widgets';

import { referralProvider } from './account-page-providers';
import { LoyaltyPage } from './loyalty-page';
import { loyaltyStrings as strings } from './loyalty-strings';

/**
 * A fixed colour, so the gift icon does not follow the theme as the texts around it do.
 */
const inviteGreen = '#15803D';

/** The customer's referral code, ways to pass it on, and what the invitations brought. */
export function ReferralScreen() {
  // Needed for the retry alone: invalidating the provider makes the value watched below load
  // again.
  const container = useContainer();
  return (
    <LoyaltyPage
      title={strings.referralTitle}
      value={useWatch(referralProvider)}
      onRetry={() => container.invalidate(referralProvider)}
    >
      {(referral) => <ReferralContent referral={referral} />}
    </LoyaltyPage>
  );
}

/** The page's content for one answer. */
export function ReferralContent({ referral }: { referral: Referral }) {
  const { colors, textStyles } = useAppTheme();
  // Takes the text to copy and the message that confirms it. One button copies the bare invitation
  // URL, the other a whole invitation text built around the same URL. `void` marks that the press
  // handlers do not wait for the result.
  const copy = useCopyText();
  // Stars arrive in half units and are shown whole, rounded down: 7 half units give
  // `Math.floor(3.5)`, so 3. The members' section needs the `> 0`, because a bare `length` of 0
  // would itself be rendered as a child. Rows are keyed by index, which suits them as long as they
  // hold no state of their own. An empty display name is replaced by a general label.
  return (
    <>
      <AppCard style={styles.codeCard}>
        <MaterialCommunityIcons name="gift-outline" size={40} color={inviteGreen} />
        <Text style={[textStyles.bodyMedium, { color: colors.onSurfaceVariant }]}>
          {strings.yourCode}
        </Text>
        <Text selectable style={[textStyles.headlineSmall, styles.code]}>
          {referral.code}
        </Text>
        <View style={styles.buttons}>
          <AppOutlinedButton
            icon="link-variant"
            style={styles.button}
            onPress={() => void copy(referral.inviteUrl, strings.linkCopied)}
          >
            {strings.copyLink}
          </AppOutlinedButton>
          <View style={styles.button}>
            <AppFilledButton
              icon="content-copy"
              label={strings.copyInvite}
              onPress={() =>
                void copy(strings.inviteText(referral.inviteUrl), strings.inviteCopied)
              }
            />
          </View>
        </View>
      </AppCard>
      <View style={styles.counts}>
        <CountCard value={referral.registeredUsers} label={strings.registered} />
        <CountCard value={referral.buyers} label={strings.buyers} />
        <CountCard value={referral.completedOrders} label={strings.orders} />
        <CountCard value={Math.floor(referral.starBalanceHalfUnits / 2)} label={strings.stars} />
      </View>
      {referral.members.length > 0 && (
        <View style={styles.gap}>
          <SectionCard title={strings.members} icon="account-group-outline">
            {referral.members.map((member, i) => (
              <View key={i} style={styles.member}>
                <MaterialCommunityIcons
                  name="account-outline"
                  size={24}
                  color={colors.onSurfaceVariant}
                />
                <View style={styles.memberTexts}>
                  <Text style={textStyles.titleSmall}>
                    {member.displayName === '' ? strings.unnamedMember : member.displayName}
                  </Text>
                  <Text style={[textStyles.bodySmall, styles.mobile]}>
                    {Persian.toPersianDigits(member.maskedMobile)}
                  </Text>
                </View>
                <Text style={textStyles.bodySmall}>
                  {strings.memberOrders(member.completedOrders)}
                </Text>
              </View>
            ))}
          </SectionCard>
        </View>
      )}
    </>
  );
}

/**
 * Each card takes an equal share of the row through `flex: 1`, so a long number does not widen its
 * card at the others' expense.
 */
function CountCard({ value, label }: { value: number; label: string }) {
  const { textStyles } = useAppTheme();
  return (
    <AppCard style={styles.countCard}>
      <Text style={[textStyles.titleLarge, vazirmatnFace(900)]}>{Persian.formatNumber(value)}</Text>
      <Text style={textStyles.bodySmall}>{label}</Text>
    </AppCard>
  );
}

/**
 * `codeCard` centres its children, so `buttons` has to stretch itself to get the full width that
 * its two halves divide. `button` sits on the outlined button directly and on a view around the
 * filled one, giving both the same share.
 */
const styles = StyleSheet.create({
  codeCard: { padding: 20, alignItems: 'center', gap: 8 },
  code: { ...vazirmatnFace(900), letterSpacing: 2 },
  buttons: { flexDirection: 'row', gap: 12, alignSelf: 'stretch', marginTop: 8 },
  button: { flex: 1 },
  counts: { flexDirection: 'row', gap: 8, marginTop: 12 },
  countCard: { flex: 1, alignItems: 'center', paddingVertical: 16, paddingHorizontal: 4 },
  gap: { marginTop: 12 },
  member: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 6 },
  memberTexts: { flex: 1 },
  // A masked number reads left to right; it still sits at the end of its line.
  mobile: { writingDirection: 'ltr', textAlign: 'right' },
});
