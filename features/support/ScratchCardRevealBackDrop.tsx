/*
 * Shows one card over a dimmed screen, asks the server to reveal it when pressed, and swaps it for
 * the result. `face` drives the view: null means the card is still closed, and a value shows the
 * outcome and ends further attempts. `reveal` makes the call, informs the screen that opened this
 * one, and then sets either the face or a retry message. Separately, the stored profile is read on
 * mount for the referral code, which goes into the message when the result is shared.
 */
import { type StackScreenProps } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { readStoredUserProfile } from '../../core/api/userApi';
import { AppColors } from '../../core/config/colors';
import { AppConfig } from '../../core/config/config';
import { ImageAssets } from '../../core/config/images';
import { fillPlaceholder, Strings } from '../../core/config/strings';
import { type RootStackParamList } from '../../core/navigation/routeParams';
import { moderateScale, size } from '../../core/platform/size';
import { Text } from '../../ui/AppText';
import { Button } from '../../ui/Button';
import { fontPresets } from '../../ui/fonts';
import { VectorIconButton } from '../../ui/IconView';
import { useTheme } from '../../ui/theme';
import { revealScratchCardApi } from './api';
import { UnScratchedCardItem } from './RewardList';
import { isConnectionFailure, type RevealFace, revealFace } from './ScratchCardScreen.logic';
import { shareReward } from './shareReward';

// One unrevealed card, large; a press asks the server to reveal it. A prize shows its amount,
// a miss the server's message; a call that got no answer leaves the card as it was, with a way
// to try again. The rewards screen below reloads after every attempt.

type Props = StackScreenProps<RootStackParamList, 'ScratchCardRevealBackDrop'>;

/**
 * Appends the code to the referral address from the config and puts the result in the message
 * where `referralUrl` is marked.
 */
function referralMessage(referralCode: string): string {
  return fillPlaceholder(
    Strings.profile_screen_refer_and_earn_message,
    'referralUrl',
    `${AppConfig.REFERRAL_URL}${referralCode}`,
  );
}

/**
 * `isWin` is an object for a miss as well as a win, so the test must be on `isWin.kind`, not on
 * the value itself. A win carries an amount and a currency, a miss a message. The three share
 * buttons differ only in their icon and labels: each calls the same `onShare`.
 */
export function ScratchedCardItem({ isWin, onShare }: { isWin: RevealFace; onShare: () => void }) {
  const { theme } = useTheme();
  return (
    <View testID="reveal.result" style={[styles.card, { backgroundColor: theme.white }]}>
      <Image source={ImageAssets.giftBox} style={styles.tilted} resizeMode="contain" />
      <Image
        source={isWin.kind === 'win' ? ImageAssets.winTrophy : ImageAssets.blackCat}
        style={styles.picture}
        resizeMode="contain"
      />
      {isWin.kind === 'win' ? (
        <>
          <Text style={[styles.line, { color: theme.darkIndigo }]}>
            {Strings.scratch_card_screen_you_won}
          </Text>
          <Text testID="reveal.amount" style={[styles.amount, { color: theme.darkIndigo }]}>
            {`₹${isWin.amount}`}
          </Text>
          <Text testID="reveal.currency" style={[styles.line, { color: theme.darkIndigo }]}>
            {`${Strings.scratch_card_screen_worth_text} ${isWin.currency}`}
          </Text>
        </>
      ) : (
        <>
          <Text testID="reveal.message" style={[styles.line, { color: theme.darkIndigo }]}>
            {isWin.message}
          </Text>
          <Text style={[styles.small, { color: theme.darkIndigo }]}>
            {Strings.scratch_card_screen_keep_trying}
          </Text>
        </>
      )}
      <Text style={[styles.small, { color: theme.darkIndigo }]}>Share to earn more</Text>
      <View style={styles.shares}>
        {(
          [
            ['twitter', { fontAwesome: true }],
            ['whatsapp', { fontAwesome: true }],
            ['telegram-plane', { fontAwesome5: true }],
          ] as const
        ).map(([glyph, family]) => (
          <VectorIconButton
            key={glyph}
            testID={`reveal.share.${glyph}`}
            accessibilityLabel={`${Strings.profile_screen_share} ${glyph}`}
            name={glyph}
            size={moderateScale(24)}
            color={theme.clearBlue}
            onPress={onShare}
            {...family}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * `scratchId` names the card to reveal, and `callBack` is an optional function from the screen
 * that opened this one.
 */
export function ScratchCardRevealBackDrop({ navigation, route }: Props) {
  const { scratchId, callBack } = route.params;
  const { theme, mode, showLoader, hideLoader } = useTheme();
  // Set at most once: `reveal` refuses to run when a face is present, and nothing sets it back to
  // null.
  const [face, setFace] = useState<RevealFace | null>(null);
  // Text above the retry button, or null when no retry is offered.
  const [retryMessage, setRetryMessage] = useState<string | null>(null);
  const [revealing, setRevealing] = useState(false);
  // Stays empty until the profile has been read, or if it holds no code; the shared address then
  // ends without one.
  const [referralCode, setReferralCode] = useState('');
  // Points to the view around the card, which `shareReward` receives along with the texts.
  const card = useRef<View>(null);

  useEffect(() => {
    // Local to this run of the effect, so a profile that arrives after the screen is gone sets no
    // state.
    let alive = true;
    void readStoredUserProfile().then((stored) => {
      // Any part of the stored profile may be absent; the chain then gives undefined and the code
      // is left as it was.
      const code = stored?.data?.user?.referralCode;
      if (alive && code !== undefined) setReferralCode(code);
    });
    return () => {
      alive = false;
    };
  }, []);

  // Serves both the press on the card and the retry button, so the two follow the same guard and
  // the same steps.
  const reveal = async () => {
    // Ignores a press while a call is running or after the card has been revealed. The retry
    // button has no disabled state of its own and relies on this.
    if (revealing || face !== null) return;
    setRevealing(true);
    // Removes the message of the last attempt, and the retry button with it, while the new call
    // runs.
    setRetryMessage(null);
    showLoader();
    const result = await revealScratchCardApi(scratchId);
    // Called before the result is looked at, so the other screen hears of wins, misses and
    // failures alike.
    callBack?.();
    hideLoader();
    setRevealing(false);
    // Null means the result gives nothing to show as a win or a miss, so the card stays closed and
    // can be pressed again.
    const shown = revealFace(result);
    if (shown !== null) {
      setFace(shown);
      return;
    }
    // The retry text appears only for a connection failure with code 450, and is that result's own
    // response. Other results without a face leave the card with no message.
    if (isConnectionFailure(result) && result.code === 450) setRetryMessage(result.response);
  };

  // Built on each render, so it uses the referral code known at that moment. The result of sharing
  // is not awaited.
  const share = () =>
    void shareReward(card, Strings.profile_screen_share, referralMessage(referralCode));

  // `collapsable={false}` keeps the wrapping view in the native tree; Android may otherwise drop a
  // view that only does layout, and the ref would have no native view behind it. The retry block
  // and the close button sit outside that wrapper and so are not part of the referenced view.
  return (
    <View
      testID="reveal"
      style={[styles.layer, { backgroundColor: AppColors.semiTransparentModelBg }]}
    >
      <View ref={card} collapsable={false}>
        {face === null ? (
          <UnScratchedCardItem
            testID="reveal.card"
            index={0}
            disabled={revealing}
            onPress={() => void reveal()}
            containerStyle={styles.bigCard}
            iconContainerStyle={styles.bigCircle}
            iconStyle={styles.bigGift}
            textStyle={styles.bigText}
          />
        ) : (
          <ScratchedCardItem isWin={face} onShare={share} />
        )}
      </View>
      {face === null && retryMessage !== null && (
        <View testID="reveal.retry" style={styles.retry}>
          <Text
            testID="reveal.retry.message"
            style={[styles.retryText, { color: AppColors.white }]}
          >
            {retryMessage}
          </Text>
          <Button
            testID="reveal.retry.button"
            btnLabel={Strings.error_retry}
            onBtnClick={() => void reveal()}
            containerStyle={[styles.retryButton, { backgroundColor: theme.clearBlue }]}
            btnStyle={{ color: AppColors.white }}
          />
        </View>
      )}
      <VectorIconButton
        testID="reveal.close"
        accessibilityLabel="close"
        name="x"
        size={moderateScale(22)}
        color={theme.darkIndigo}
        onPress={() => navigation.goBack()}
        containerStyle={[
          styles.close,
          { backgroundColor: mode === 'dark' ? AppColors.semiTransparentWhite : AppColors.white },
        ]}
      />
    </View>
  );
}

/**
 * `bigCard` and `card` are both 220 by 270, so the result takes the same space as the closed card
 * it replaces. Circles get a radius of half their side, as in 100 with 50 for `bigCircle` and 50
 * with 25 for `close`. `tilted` is absolute and nearly transparent, so it lies behind the texts
 * without moving them, and `overflow: 'hidden'` cuts it at the card's edge.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bigCard: { width: moderateScale(220), height: moderateScale(270) },
  bigCircle: {
    width: moderateScale(100),
    height: moderateScale(100),
    borderRadius: moderateScale(50),
  },
  bigGift: { width: moderateScale(50), height: moderateScale(50) },
  bigText: { fontSize: size.small },
  card: {
    width: moderateScale(220),
    height: moderateScale(270),
    borderRadius: moderateScale(10),
    alignItems: 'center',
    justifyContent: 'center',
    padding: moderateScale(12),
    overflow: 'hidden',
  },
  tilted: {
    position: 'absolute',
    width: moderateScale(160),
    height: moderateScale(160),
    opacity: 0.12,
    transform: [{ rotate: '-20deg' }],
  },
  picture: { width: moderateScale(60), height: moderateScale(60) },
  line: {
    ...fontPresets.semiBold,
    fontSize: size.small,
    textAlign: 'center',
    marginTop: moderateScale(4),
  },
  amount: { ...fontPresets.bold, fontSize: size.large },
  small: {
    ...fontPresets.regular,
    fontSize: size.xSmall,
    textAlign: 'center',
    marginTop: moderateScale(6),
  },
  shares: { flexDirection: 'row', gap: moderateScale(16), marginTop: moderateScale(6) },
  retry: {
    alignItems: 'center',
    marginTop: moderateScale(12),
    paddingHorizontal: moderateScale(24),
  },
  retryText: { ...fontPresets.regular, fontSize: size.small, textAlign: 'center' },
  retryButton: { marginTop: moderateScale(8), paddingHorizontal: moderateScale(24) },
  close: {
    width: moderateScale(50),
    height: moderateScale(50),
    borderRadius: moderateScale(25),
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: moderateScale(20),
  },
});
