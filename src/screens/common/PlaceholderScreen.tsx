import { useRoute } from '@react-navigation/native';

import { Column, Container, Icon, Text } from '@/components';
import { Colors } from '@/components/services';

/** Stands in for a screen that is not built yet: shows its route name and parameters. */
export function PlaceholderScreen() {
  const route = useRoute();
  return (
    <Container
      safeAreaTop
      safeAreaBottom
      bgColor={Colors.primary}
      testID={`placeholder-${route.name}`}
    >
      <Column
        padding={{ left: 24, right: 24 }}
        style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}
      >
        <Icon name="info-circle" size={32} color={Colors.bntBorder} />
        <Text
          variant="Roc700"
          fontSize={24}
          lineHeight={32}
          color={Colors.bntBorder}
          style={{ marginTop: 12, textAlign: 'center' }}
        >
          {route.name}
        </Text>
        <Text
          fontSize={14}
          lineHeight={20}
          color={Colors.baseLineBlack}
          style={{ marginTop: 8, textAlign: 'center' }}
          testID="placeholder-params"
        >
          {JSON.stringify(route.params ?? {})}
        </Text>
      </Column>
    </Container>
  );
}
