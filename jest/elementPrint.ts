import { createElement } from 'react';
import { act, create, type ReactTestInstance } from 'react-test-renderer';

// A failed expectation prints what it received. An element found by a query is a test instance
// whose only own field is its fiber, so the printer walked the fiber graph of the whole screen
// (up to ten levels, then again shallower while the text ran past its bound): about a second for
// each failed check on a full screen, and a `waitFor(() => expect(query(...)).toBeNull())` fails
// once per poll. With `toJSON` the printer shows the element itself, as `<View testID=... />`.

let probe: ReturnType<typeof create> | undefined;
act(() => {
  probe = create(createElement('View'));
});
const instanceProto = Object.getPrototypeOf(probe!.root) as ReactTestInstance & {
  toJSON?: () => unknown;
};
act(() => probe!.unmount());

const typeName = (type: unknown) =>
  typeof type === 'string'
    ? type
    : ((type as { displayName?: string; name?: string }).displayName ??
      (type as { name?: string }).name ??
      'Unknown');

/** The element's own text, as a text node shows it; elements below it are left out. */
const ownText = (children: unknown): string[] | null => {
  const texts = (Array.isArray(children) ? children : [children])
    .filter((child) => typeof child === 'string' || typeof child === 'number')
    .map(String);
  return texts.length > 0 ? texts : null;
};

instanceProto.toJSON = function toJSON(this: ReactTestInstance) {
  const { children, ...props } = this.props as Record<string, unknown>;
  return {
    $$typeof: Symbol.for('react.test.json'),
    type: typeName(this.type),
    props,
    children: ownText(children),
  };
};
