/*
 * Shows one reward or lottery and lets the member spend coins on it. useRewardDetail supplies the
 * record, the loading and failure flags, the favourite state and the redeem action, while the
 * functions from redeem turn the record, the balance and the time into the button, the footer and
 * the texts. The screen's own state is just whether the question is open. Pressing the button
 * opens that question, and its yes closes it and calls redeem. The link to the official site runs
 * apart from this, through openRewardSite.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  Image as PlainImage,
  StyleSheet,
  TouchableOpacity,
  useWindowDimensions,
} from 'react-native';
import { useSelector } from 'react-redux';

import type { RewardDetail } from '@/api/records';
import { Images } from '@/assets/images';
import {
  BackControl,
  ButtonApp,
  Column,
  ConfirmQuestion,
  DetailFrame,
  DetailTexts,
  HtmlContent,
  Icon,
  Popup,
  Row,
  Text,
} from '@/components';
import { Colors } from '@/components/services';
import { useRouteParams } from '@/navigation/navigate';
import { browser } from '@/platform/browser';
import type { RootState } from '@/store';
import { logEvent } from '@/utils';
import { toWebAddress } from '@/utils/webAddress';

import { HeartToggle } from './HeartToggle';
import {
  confirmationText,
  endDateLine,
  favouritesLine,
  footerLine,
  redeemButton,
  type RedeemButton,
} from './redeem';
import { useRewardDetail } from './useRewardDetail';

/** One reward or lottery in full, where zavocoins are spent. */
export function CadeauxDetailScreen() {
  const { t } = useTranslation();
  // A route opened without an item falls back to the id '0', so the hook below always has an id to
  // work with.
  const id = useRouteParams<'CadeauxDetail'>()?.item?.id ?? '0';
  const { width } = useWindowDimensions();
  // The balance comes from the store, so the button and the footer are worked out again whenever
  // it changes.
  const balance = useSelector((state: RootState) => state.user.coin);
  const detail = useRewardDetail(id);
  // The fields of reward can be absent, which is why the texts below give defaults or drop out.
  const { reward, loading, failed } = detail;
  const [confirming, setConfirming] = useState(false);
  // One clock reading serves both the button and the footer, so they can't disagree when a render
  // falls around midnight. It is taken at each render: a screen left open past the end day changes
  // at its next render, not by itself.
  const now = new Date();
  const button = redeemButton(reward, balance, now);

  // The single path to redeem from this screen. The question closes without waiting for the
  // result, and progress then shows in the bottom button.
  const confirm = () => {
    setConfirming(false);
    detail.redeem();
  };
  // The id comes from the route, not from the record, so it is known even when the record lacks
  // fields.
  const openOfficialSite = () => openRewardSite(id, reward);

  // The heart is left out after a failed load, when there is no reward to mark, but the way back
  // stays.
  const header = (
    <Row style={styles.header}>
      <BackControl testID="reward-detail-back" hitSlop={12} />
      {failed ? null : (
        <HeartToggle favourite={detail.favourite} onPress={detail.toggleFavourite} />
      )}
    </Row>
  );

  // The button is locked both by the rules and while a redemption runs, which stops a second press
  // from opening the question again. The spinner flag is separate and just swaps the face. The
  // column has no side padding, so the button's width makes the margins: a 375 wide window gives
  // 343, 16 on each side.
  const bottom = (
    <Column style={styles.bottom}>
      <ButtonApp
        testID="reward-detail-redeem"
        variant={button.variant}
        size="big"
        disabled={!button.enabled || detail.redeeming}
        accessibilityState={{ disabled: !button.enabled || detail.redeeming }}
        onPress={() => setConfirming(true)}
        style={{ width: width - 32 }}
      >
        {detail.spinner ? (
          <ActivityIndicator testID="reward-detail-spinner" size="small" color="#000" />
        ) : (
          <ButtonFace button={button} />
        )}
      </ButtonApp>
      <Footer line={footerLine(reward, balance, now)} />
    </Column>
  );

  // The price is passed under the name coint because i18next fills placeholders by name; renaming
  // it here alone would leave the price out of the sentence. Lotteries don't use this callback, as
  // confirmationText writes their sentence itself.
  const confirmation = (
    <RedeemConfirmation
      visible={confirming}
      text={confirmationText(reward, (coint) => t('reward_confirmation', { coint }))}
      busy={detail.redeeming}
      onClose={() => setConfirming(false)}
      onConfirm={confirm}
    />
  );

  // The picture area keeps a 5 to 3 shape within the same 16 margins: for a width of 375, 0.6 ×
  // 343 is 205.8 high. A null failure tells the frame there is no error to show.
  return (
    <DetailFrame
      testID="reward-detail"
      header={header}
      loading={loading}
      placeholder={{ testID: 'reward-detail-loading' }}
      pictureHeight={0.6 * (width - 32)}
      pictures={{
        testID: 'reward-detail-pictures',
        images: reward.images,
        thumbnail: reward.thumbnail,
      }}
      failure={
        failed
          ? {
              testID: 'reward-detail-failed',
              title: t('no_reward_title'),
              subtitle: t('no_reward_subtitle'),
            }
          : null
      }
      scrollTestID="reward-detail-scroll"
      scrollSpace={{ bottom: 24 }}
      bottom={bottom}
      overlay={confirmation}
    >
      <RewardTexts reward={reward} width={width} onOfficialSite={openOfficialSite} />
    </DetailFrame>
  );
}

/**
 * The record may be incomplete, so code taking this type must cope with each field being
 * undefined.
 */
type Reward = Partial<RewardDetail>;

/**
 * The event is logged before the address is checked, so a press counts even when the link turns
 * out to be unusable.
 */
function openRewardSite(id: string | number, reward: Reward) {
  logEvent('buy_reward_detail', { id, name: reward.name ?? '' });
  const address = toWebAddress(reward.link);
  // Null means the link couldn't be turned into a web address. The raw link is logged, since there
  // is no converted one to show.
  if (address === null) {
    console.error("Couldn't load page", reward.link);
    return;
  }
  // Opening can fail in two ways: the promise resolves to false, or it rejects. Both are handled
  // here, so the caller needn't wait or catch, and both end in the log without a message to the
  // member.
  browser
    .openUrl(address)
    .then((opened) => {
      if (!opened) console.error("Couldn't load page", address);
    })
    .catch((failure: unknown) => console.error("Couldn't load page", failure));
}

type ConfirmationProps = {
  visible: boolean;
  text: string;
  busy: boolean;
  onClose: () => void;
  onConfirm: () => void;
};

/**
 * A press on the backdrop and a close request both count as a no, so yes is the one answer that
 * spends coins.
 */
function RedeemConfirmation({ visible, text, busy, onClose, onConfirm }: ConfirmationProps) {
  return (
    <Popup visible={visible} animationType="fade" backdropPress={onClose} onRequestClose={onClose}>
      <ConfirmQuestion
        testID="reward-confirm"
        question={text}
        busy={busy}
        onNo={onClose}
        onYes={onConfirm}
      />
    </Popup>
  );
}

/**
 * The width is the full window width; RewardTexts takes the margins off itself.
 */
type TextsProps = { reward: Reward; width: number; onOfficialSite: () => void };

/** The reward's name, end date, description, official site and favourites count. */
function RewardTexts({ reward, width, onOfficialSite }: TextsProps) {
  // The date and the official site row appear just when there is something to show. The name falls
  // back to an empty title, and the favourites line is always there, because favouritesLine reads
  // a missing count as 0.
  const { t } = useTranslation();
  return (
    <>
      <DetailTexts title={reward.name ?? ''} top={24}>
        {endDateLine(reward) === null ? null : (
          <Text testID="reward-detail-date" style={styles.date}>
            {endDateLine(reward)}
          </Text>
        )}
        <HtmlContent
          testID="reward-detail-description"
          html={reward.description}
          fontFace="ClashGrotesk-Regular"
          fontSize={15}
          lineHeight={24}
          contentWidth={width - 32}
          collapse
          style={styles.description}
        />
      </DetailTexts>
      {typeof reward.link === 'string' && reward.link !== '' ? (
        <TouchableOpacity
          testID="reward-detail-official-site"
          accessibilityRole="link"
          onPress={onOfficialSite}
          style={styles.officialSite}
        >
          <Text fontSize={14} lineHeight={20} color={Colors.black} style={styles.fill}>
            {t('buy_product_from_official_site')}
          </Text>
          <Icon name="chevron-right" size={16} />
        </TouchableOpacity>
      ) : null}
      <Text
        testID="reward-detail-favourites"
        fontSize={12}
        lineHeight={18}
        color={Colors.separatorLight}
        style={styles.favourites}
      >
        {favouritesLine(reward.favoritedBy)}
      </Text>
    </>
  );
}

function ButtonFace({ button }: { button: RedeemButton }) {
  // A null coin means no picture at all, as for a redeemed reward, whose label stands alone.
  // Otherwise the value picks the picture and also ends the testID, so tests can tell the coloured
  // coin from the grey one.
  const coin =
    button.coin === null ? null : (
      <PlainImage
        testID={`reward-detail-coin-${button.coin}`}
        source={button.coin === 'primary' ? Images.ZavCoinPrimary : Images.IcCoinGray}
        style={styles.coin}
      />
    );
  // The bold flag does two jobs: it picks the heavier font here and, below, puts the coin before
  // the label.
  const label = (
    <Text variant={button.bold ? 'Roc700' : 'Roc400'} color={Colors.black}>
      {button.label}
    </Text>
  );
  // A reward's price follows its coin; a lottery's text comes first.
  return button.bold && button.coin !== null ? (
    <Row style={styles.face}>
      {coin}
      {label}
    </Row>
  ) : (
    <Row style={styles.face}>
      {label}
      {coin}
    </Row>
  );
}

/**
 * The type is taken from footerLine, so a change to its result shows up here at compile time. Once
 * the text kind has returned, TypeScript knows the line has remaining and after.
 */
function Footer({ line }: { line: ReturnType<typeof footerLine> }) {
  if (line.kind === 'text') {
    return (
      <Text testID="reward-detail-footer" fontSize={14} lineHeight={20} style={styles.footer}>
        {line.text}
      </Text>
    );
  }
  // The number is a nested Text so that it can be bold and still wrap as part of the sentence.
  // With 150 coins and a price of 100 it shows 50, and line.after brings its own leading space.
  return (
    <Text testID="reward-detail-footer" fontSize={14} lineHeight={20} style={styles.footer}>
      {'Il te restera '}
      <Text variant="Roc700" fontSize={14} lineHeight={20}>
        {` ${line.remaining}`}
      </Text>
      {line.after}
    </Text>
  );
}

/**
 * fill lets the link text take the free width of its row, which pushes the chevron to the right
 * edge. The side padding of 16 used here is the same margin that width - 32 leaves in the
 * components above, so the two should change together.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: {
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  date: { marginTop: 8 },
  description: { marginTop: 16 },
  officialSite: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.appGrey,
    paddingHorizontal: 16,
    paddingVertical: 14,
    marginTop: 16,
  },
  favourites: { marginTop: 16, paddingHorizontal: 16 },
  bottom: { alignItems: 'center', paddingTop: 12, paddingBottom: 8 },
  face: { alignItems: 'center' },
  coin: { width: 20, height: 20, marginHorizontal: 6 },
  footer: { marginTop: 16, textAlign: 'center', paddingHorizontal: 16 },
});
