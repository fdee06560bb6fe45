import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { withGestureRoot as webRoot } from '../rootSetup.web';

function Root({ label }: { label: string }) {
  return <Text testID="root">{label}</Text>;
}

describe('the root component as the entry point registers it in a browser', () => {
  it('is drawn with its properties in a view that fills the page', () => {
    const Wrapped = webRoot(Root);
    const { toJSON } = render(<Wrapped label="ZAVO" />);
    expect(screen.getByTestId('root')).toHaveTextContent('ZAVO');
    const outer = toJSON() as ReactTestRendererJSON;
    expect(StyleSheet.flatten(outer.props.style)).toEqual({ flex: 1 });
  });
});
