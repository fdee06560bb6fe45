import type { ComponentProps, ReactNode } from 'react';
import type { ViewStyle } from 'react-native';

import { MotionView } from '../motion';
import { plainStyles, spacing, type Sides } from './spacing';

type AnimatedViewProps = ComponentProps<typeof MotionView>;

export type { Sides };

export interface FlexProps extends AnimatedViewProps {
  bgColor?: string;
  margin?: Sides;
  padding?: Sides;
  children?: ReactNode;
}

const NONE: Sides = { top: 0, left: 0, bottom: 0, right: 0 };

function makeFlex(direction: 'column' | 'row', displayName: string) {
  function Flex({ bgColor, margin = NONE, padding = NONE, style, children, ...rest }: FlexProps) {
    const styles = plainStyles(style);
    const look: ViewStyle = {
      flexDirection: direction,
      ...(bgColor === undefined ? null : { backgroundColor: bgColor }),
      ...spacing('margin', margin, styles),
      ...spacing('padding', padding, styles),
    };
    return (
      <MotionView {...rest} style={[look, style]}>
        {children}
      </MotionView>
    );
  }
  Flex.displayName = displayName;
  return Flex;
}

/** Stacks its children from top to bottom. */
export const Column = makeFlex('column', 'Column');
/** Lays its children out from left to right. */
export const Row = makeFlex('row', 'Row');
