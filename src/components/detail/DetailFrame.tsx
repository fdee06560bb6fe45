import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions } from 'react-native';
import { FadeIn, FadeOut } from 'react-native-reanimated';

import { Colors } from '../colors';
import { Column, Container } from '../layout';
import { Shimmer } from '../shimmer';
import { Text } from '../text';
import { DetailPictures, type DetailPicturesProps } from './DetailPictures';

// The page of one record loaded by its id (a reward, a deal, a gym): a header, placeholder blocks
// while it loads, then its pictures and texts fading in, or the failure said.

const FADE_MS = 300;

export interface DetailPlaceholderProps {
  testID: string;
  /** The height of the picture block; blocks are the window's width less 32 wide. */
  pictureHeight: number;
  /** Space above the blocks. */
  top?: number;
  /** Space under the picture block, and between the bars. */
  gaps?: { picture: number; bar: number };
  /** Each block's pulse keeps inside its rounded corners. */
  clip?: boolean;
}

/** One picture block, two title bars and six text lines, pulsing; they fade out when they go. */
export function DetailPlaceholder({
  testID,
  pictureHeight,
  top,
  gaps = { picture: 16, bar: 8 },
  clip = false,
}: DetailPlaceholderProps) {
  const { width } = useWindowDimensions();
  const clipped = clip ? styles.clip : null;
  return (
    <Column
      testID={testID}
      exiting={FadeOut.duration(FADE_MS)}
      style={[styles.placeholder, { paddingTop: top }]}
    >
      <Shimmer style={[styles.block, clipped, { width: width - 32, height: pictureHeight }]} />
      {[0, 1].map((i) => (
        <Shimmer
          key={`title-${i}`}
          style={[
            styles.bar,
            clipped,
            { marginTop: i === 0 ? gaps.picture : gaps.bar, width: width / 2, height: 30 },
          ]}
        />
      ))}
      {[0, 1, 2, 3, 4, 5].map((i) => (
        <Shimmer
          key={`line-${i}`}
          style={[styles.bar, clipped, { marginTop: gaps.bar, width: width - 32, height: 20 }]}
        />
      ))}
    </Column>
  );
}

export interface DetailFailureProps {
  testID: string;
  title: string;
  subtitle?: string;
  fontSize?: number;
  /**
   * "page" (default): in place of the content, bold over the subtitle, 35 % of the window's
   * height down. "pictures": one line under the pictures, which still show.
   */
  placement?: 'page' | 'pictures';
}

/** What a page says when its record could not be loaded. */
export function DetailFailure({
  testID,
  title,
  subtitle,
  fontSize,
  placement = 'page',
}: DetailFailureProps) {
  const { height } = useWindowDimensions();
  if (placement === 'pictures') {
    return (
      <Text
        testID={testID}
        fontSize={16}
        lineHeight={22}
        color={Colors.black}
        style={styles.failedLine}
      >
        {title}
      </Text>
    );
  }
  return (
    <Column testID={testID} style={{ paddingTop: 0.35 * height }}>
      <Text variant="Roc700" fontSize={fontSize} style={styles.centred}>
        {title}
      </Text>
      {subtitle === undefined ? null : (
        <Text fontSize={fontSize} style={styles.centred}>
          {subtitle}
        </Text>
      )}
    </Column>
  );
}

/** The record's name, large and bold. */
export function DetailTitle({ children }: { children: string }) {
  return (
    <Text variant="Roc700" fontSize={24} lineHeight={32} color={Colors.black}>
      {children}
    </Text>
  );
}

/** The texts under the pictures, 16 points from the sides: the title, then what follows it. */
export function DetailTexts({
  title,
  top,
  children,
}: {
  title: string;
  /** Space between the pictures and the title. */
  top: number;
  children?: ReactNode;
}) {
  return (
    <Column padding={{ left: 16, right: 16 }} style={{ marginTop: top }}>
      <DetailTitle>{title}</DetailTitle>
      {children}
    </Column>
  );
}

export interface DetailFrameProps {
  /** The page's root. */
  testID: string;
  /** Above everything, also while loading (the back control). */
  header: ReactNode;
  loading: boolean;
  placeholder: Omit<DetailPlaceholderProps, 'pictureHeight'>;
  /** The height of the pictures and of their placeholder block. */
  pictureHeight: number;
  pictures: Omit<DetailPicturesProps, 'windowWidth' | 'height'>;
  /** The failure, once loading is over; none for a record that loaded. */
  failure?: DetailFailureProps | null;
  /** The content's column (it fades in) and its scroll. */
  contentTestID?: string;
  scrollTestID?: string;
  /** Space above the pictures and below the last text, inside the scroll. */
  scrollSpace?: { top?: number; bottom?: number };
  showsVerticalScrollIndicator?: boolean;
  /** Under the pictures, in the scroll. */
  children?: ReactNode;
  /** Fixed under the scroll (the page's button). */
  bottom?: ReactNode;
  /** Over the page (a confirmation). */
  overlay?: ReactNode;
}

/**
 * A detail page: the header, the placeholder while loading, then the pictures and the content
 * (fading in) with a fixed bottom, or the failure in place of the content.
 */
export function DetailFrame({
  testID,
  header,
  loading,
  placeholder,
  pictureHeight,
  pictures,
  failure,
  contentTestID,
  scrollTestID,
  scrollSpace = {},
  showsVerticalScrollIndicator = false,
  children,
  bottom,
  overlay,
}: DetailFrameProps) {
  const { width } = useWindowDimensions();
  let body: ReactNode;
  if (loading) {
    body = <DetailPlaceholder {...placeholder} pictureHeight={pictureHeight} />;
  } else if (failure && failure.placement !== 'pictures') {
    body = <DetailFailure {...failure} />;
  } else {
    body = (
      <Column testID={contentTestID} entering={FadeIn.duration(FADE_MS)} style={styles.fill}>
        <ScrollView
          testID={scrollTestID}
          showsVerticalScrollIndicator={showsVerticalScrollIndicator}
          contentContainerStyle={{ paddingTop: scrollSpace.top, paddingBottom: scrollSpace.bottom }}
        >
          <DetailPictures {...pictures} windowWidth={width} height={pictureHeight} />
          {failure ? <DetailFailure {...failure} /> : null}
          {children}
        </ScrollView>
        {bottom}
      </Column>
    );
  }
  return (
    <Container safeAreaTop safeAreaBottom testID={testID}>
      {header}
      {body}
      {overlay}
    </Container>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  placeholder: { alignItems: 'center' },
  block: { borderRadius: 16 },
  bar: { borderRadius: 8, alignSelf: 'flex-start', marginLeft: 16 },
  clip: { overflow: 'hidden' },
  centred: { textAlign: 'center', paddingHorizontal: 24 },
  failedLine: { marginTop: 16, paddingHorizontal: 16, textAlign: 'center' },
});
