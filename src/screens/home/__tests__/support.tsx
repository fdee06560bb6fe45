// Test support for the home family: a host that stands in the home tab's place so that one section
// can be drawn inside the whole app (store, navigation, toasts).
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { View } from 'react-native';

import type { Navigator } from '@/navigation/navigate';

let hosted: (navigation: Navigator) => ReactNode = () => null;

/** What the home tab shows in the next render: a section, given the tab's navigation. */
export function hostSection(render: (navigation: Navigator) => ReactNode) {
  hosted = render;
}

/** Takes the home tab's place (see the jest.mock of '@/screens' in the section tests). */
export function SectionHost() {
  const navigation = useNavigation() as unknown as Navigator;
  return <View testID="section-host">{hosted(navigation)}</View>;
}
