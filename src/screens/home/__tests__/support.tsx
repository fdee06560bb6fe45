// Test support for the home family: the wire stub, and a host that stands in the home tab's place
// so that one section can be drawn inside the whole app (store, navigation, toasts).
import { useNavigation } from '@react-navigation/native';
import MockAdapter from 'axios-mock-adapter';
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { RESTAPI } from '@/api/client';
import type { Navigator } from '@/navigation/navigate';

export const api = new MockAdapter(RESTAPI);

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

/** The body of the last request to a path, read back from JSON. */
export function bodyOf(path: string, at = -1): unknown {
  const posts = api.history.post.filter((request) => request.url === path);
  const request = posts.at(at);
  return request ? JSON.parse(String(request.data)) : undefined;
}

export const requestsTo = (method: 'get' | 'post', path: string) =>
  api.history[method].filter((request) => request.url === path).length;
