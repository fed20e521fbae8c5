/*
 * Shows who is using the app on a gradient card, with a way to sign in or to edit the profile.
 * `headerLines` turns the props into the two text lines, and the component picks the avatar, the
 * button and the lower part from the same props. The star balance and the four counters need both
 * a signed-in user and a loaded summary, so the card starts short and grows when the summary
 * arrives. Nothing is fetched here: a new summary comes in through the props.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Routes, useAppNavigator } from '@/core/router';
import { useAppTheme, vazirmatnFace } from '@/core/theme';
import { Persian } from '@/core/utils/persian';
import type { AccountSummary } from '@/domain/models/account-summary';
import { AppIconButton, brandMark, topStartToBottomEnd } from '@/shared/widgets';

import { accountScreenStrings as strings } from './strings';
import { _Stat } from './stat';
import { _StarBalance } from './star-balance';

export interface ProfileHeaderProps {
  /**
   * Decides the avatar glyph and the button. While it is false the lower part stays hidden, even
   * if a summary is passed in.
   */
  signedIn: boolean;
  /** The sign-in state's number; may be absent. */
  mobile: string | null;
  /** Absent while it loads or after an error. */
  summary: AccountSummary | null;
  /**
   * Called from the pencil button, which exists only while signed in. The signed-out button needs
   * no callback, as it pushes the login route itself.
   */
  onEdit: () => void;
  /**
   * Can fire only once a summary is shown, since the star row isn't rendered before that.
   */
  onStarsTap: () => void;
}

/**
 * `as const` keeps this a tuple of two colours instead of a plain `string[]`, so its length is
 * known to the type checker.
 */
const gradient = ['#D10A10', '#7E0A0E'] as const;

/** The first two lines of the header: who is here, and their number or an invitation. */
export function headerLines({ signedIn, mobile, summary }: ProfileHeaderProps): {
  name: string;
  mobileLine: string | null;
} {
  // Signed out, `mobile` and `summary` are ignored, so values left over in the props don't appear.
  if (!signedIn) return { name: strings.welcomeVisitor, mobileLine: null };
  // A missing summary and a missing name both become null here and take the same general greeting
  // below.
  const fullName = summary?.profile.fullName ?? null;
  // Once there is a summary its number wins, even an empty one; `mobile` only fills in until then.
  // Falling back whenever the summary's number is empty would bring back a number the profile no
  // longer gives.
  const shown = summary !== null ? summary.profile.mobile : mobile;
  // An empty string counts as absent for both lines. Signed in with no summary yet and `mobile`
  // "0912", the result is `strings.welcome` over "۰۹۱۲".
  return {
    name: fullName === null || fullName === '' ? strings.welcome : fullName,
    mobileLine: shown === null || shown === '' ? null : Persian.toPersianDigits(shown),
  };
}

/** The gradient card at the top of the account tab. */
export const _ProfileHeader = function ProfileHeader(props: ProfileHeaderProps) {
  const { signedIn, summary, onEdit, onStarsTap } = props;
  const { brightness } = useAppTheme();
  const navigator = useAppNavigator();
  const { name, mobileLine } = headerLines(props);
  // The shadow sits on the outer view, apart from the card that clips its content, and is left out
  // on the dark theme.
  return (
    <View style={[styles.outer, brightness === 'light' && styles.shadow]}>
      <LinearGradient
        colors={gradient}
        start={topStartToBottomEnd.start}
        end={topStartToBottomEnd.end}
        style={styles.card}
        testID="profile-header"
      >
        <Image source={brandMark} style={styles.watermark} resizeMode="contain" />
        <View style={styles.row}>
          <View style={styles.avatar}>
            <MaterialCommunityIcons
              name={signedIn ? 'account' : 'account-question-outline'}
              size={28}
              color="#FFFFFF"
            />
          </View>
          <View style={styles.column}>
            <Text numberOfLines={1} style={[styles.name, vazirmatnFace(800)]}>
              {name}
            </Text>
            {mobileLine === null ? (
              <Text style={[styles.invite, vazirmatnFace(400)]}>{strings.signInInvite}</Text>
            ) : (
              <Text style={[styles.mobile, vazirmatnFace(600)]}>{mobileLine}</Text>
            )}
          </View>
          {signedIn ? (
            <AppIconButton
              icon="pencil-outline"
              iconColor="#FFFFFF"
              accessibilityLabel={strings.editProfile}
              onPress={onEdit}
            />
          ) : (
            <Pressable
              accessibilityRole="button"
              onPress={() => navigator.push(Routes.login)}
              style={styles.signIn}
            >
              <Text style={[styles.signInText, vazirmatnFace(700)]}>{strings.signIn}</Text>
            </Pressable>
          )}
        </View>
        {signedIn && summary !== null && (
          <>
            <View style={styles.gap} />
            <_StarBalance halfUnits={summary.referralStarHalfUnits} onTap={onStarsTap} />
            <View style={styles.gap} />
            <View style={styles.strip}>
              <_Stat value={summary.ordersInProgress} label={strings.ordersInProgress} />
              <_Stat value={summary.ordersDelivered} label={strings.ordersDelivered} />
              <_Stat value={summary.favorites} label={strings.favoritesStat} />
              <_Stat value={summary.purchasePoints} label={strings.pointsStat} />
            </View>
          </>
        )}
      </LinearGradient>
    </View>
  );
};

/**
 * Has to stand above `styles`, which reads it while the module loads.
 */
const white = '#FFFFFF';

/**
 * The watermark's negative `end` and `bottom` push it 18 and 26 past the card's edges, and the
 * card's `overflow: 'hidden'` cuts off the rest. `outer` repeats the radius of 22 so that the
 * shadow follows the card's corners. The avatar's radius is half its side, which makes it a
 * circle.
 */
const styles = StyleSheet.create({
  outer: { borderRadius: 22 },
  shadow: { boxShadow: '0 8px 18px rgba(0, 0, 0, 0.14)' },
  card: { borderRadius: 22, overflow: 'hidden', padding: 20 },
  watermark: {
    position: 'absolute',
    height: 120,
    width: 120,
    end: -18,
    bottom: -26,
    tintColor: white,
    opacity: 0.12,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  avatar: {
    width: 58,
    height: 58,
    borderRadius: 29,
    backgroundColor: 'rgba(255, 255, 255, 0.16)',
    borderWidth: 1,
    borderColor: 'rgba(255, 255, 255, 0.24)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  column: { flex: 1, gap: 2 },
  name: { color: white, fontSize: 17 },
  invite: { color: 'rgba(255, 255, 255, 0.7)', fontSize: 12.5 },
  mobile: { color: white, fontSize: 14, letterSpacing: 1 },
  signIn: {
    minWidth: 76,
    minHeight: 44,
    borderRadius: 12,
    paddingHorizontal: 16,
    backgroundColor: white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  signInText: { color: '#B3080D', fontSize: 14 },
  gap: { height: 12 },
  strip: {
    flexDirection: 'row',
    backgroundColor: 'rgba(255, 255, 255, 0.12)',
    borderRadius: 14,
    paddingVertical: 12,
  },
});
